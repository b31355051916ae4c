import { answerTypeError, optionalTextAnswer } from '../answers';
import { deviceServiceChannelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The device's identity as Android gives it. */
export class DeviceInfoClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(deviceServiceChannelNames.deviceInfo, transport);
  }

  /** The Android build identifier; a device always has one. */
  async getDeviceId(): Promise<string> {
    const id = optionalTextAnswer('getDeviceId', await this.invoke('getDeviceId'));
    if (!id) throw answerTypeError('getDeviceId', 'String', id);
    return id;
  }
}
