import { deviceServiceChannelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { boolArg, integerArg, numberArg, textArg } from './args';

export function registerWebViewHandlers(host: DeviceHost, device: SimulatedDevice): void {
  const views = device.nativeWebViews;
  host.handleAll(deviceServiceChannelNames.webView, {
    create: (args) => views.create(integerArg(args, 'viewId'), boolArg(args, 'javaScript')),
    load: (args) => views.load(integerArg(args, 'viewId'), textArg(args, 'url')),
    place: (args) =>
      views.place(integerArg(args, 'viewId'), {
        left: numberArg(args, 'left'),
        top: numberArg(args, 'top'),
        width: numberArg(args, 'width'),
        height: numberArg(args, 'height'),
      }),
    dispose: (args) => views.dispose(integerArg(args, 'viewId')),
  });
}
