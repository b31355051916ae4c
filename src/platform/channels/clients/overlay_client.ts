import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** What the HUD overlay shows. */
export interface HudPayload {
  readonly mission: string;
  /** Minutes of play time left today; negative beyond the limit. */
  readonly timeLeft: number;
  readonly mood: string;
  readonly level: number;
  /** Percent of the way to the next level, 0 to 100. */
  readonly xpProgress: number;
}

/** The overlay channel: the HUD drawn over other apps. */
export class OverlayClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.overlay, transport);
  }

  async showHUD(payload: HudPayload): Promise<void> {
    await this.invoke('showHUD', { ...payload });
  }

  async updateMission(mission: string, timeLeft: number): Promise<void> {
    await this.invoke('updateMission', { mission, timeLeft });
  }
}
