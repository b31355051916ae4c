import { boolAnswer } from '../answers';
import { deviceServiceChannelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** Android's runtime permissions; "locationAlways" is the background grant, apart from "location". */
export type NativePermission = 'location' | 'locationAlways' | 'notification';

export class PermissionsClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(deviceServiceChannelNames.permissions, transport);
  }

  async isGranted(permission: NativePermission): Promise<boolean> {
    return boolAnswer('isGranted', await this.invoke('isGranted', { permission }));
  }

  /** Shows the system dialogue; answers the status after it. */
  async request(permission: NativePermission): Promise<boolean> {
    return boolAnswer('request', await this.invoke('request', { permission }));
  }
}
