import { isCodecMap } from '../../channels/answers';
import { deviceServiceChannelNames } from '../../channels/channel_names';
import { PlatformException } from '../../channels/errors';
import type { CodecValue } from '../../channels/method_channel';
import type { LocalNotification, NotificationChannel } from '../../local_notifications/local_notifications';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { integerArg, textArg } from './args';

function mapArg(args: CodecValue | undefined, key: string): Readonly<Record<string, CodecValue>> {
  const value = isCodecMap(args) ? args[key] : undefined;
  if (!isCodecMap(value)) throw new PlatformException('INVALID_ARGUMENT', `"${key}" must be a map`);
  return value as Readonly<Record<string, CodecValue>>;
}

function noticeArg(args: CodecValue | undefined): LocalNotification {
  const map = mapArg(args, 'notification');
  const payload = map.payload;
  return {
    id: integerArg(map, 'id'),
    title: textArg(map, 'title'),
    body: textArg(map, 'body'),
    channelId: textArg(map, 'channelId'),
    payload: typeof payload === 'string' ? payload : null,
  };
}

// Taps on the simulated tray reach the app through its own tray object, not over this channel.
export function registerNotificationsHandlers(host: DeviceHost, device: SimulatedDevice): void {
  const tray = device.notifications;
  host.handleAll(deviceServiceChannelNames.notifications, {
    initialize: (args) => tray.initialize({ icon: textArg(args, 'icon'), onTap: () => {} }),
    createChannel: (args) => {
      const channel = mapArg(args, 'channel');
      textArg(channel, 'id');
      textArg(channel, 'name');
      return tray.createChannel(channel as unknown as NotificationChannel);
    },
    show: (args) => tray.show(noticeArg(args)),
    schedule: (args) => tray.schedule(noticeArg(args), new Date(integerArg(args, 'atMs'))),
    cancel: (args) => tray.cancel(integerArg(args, 'id')),
  });
}
