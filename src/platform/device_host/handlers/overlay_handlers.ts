import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { integerArg, numberArg, textArg } from './args';

export function registerOverlayHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.overlay, {
    showHUD: (args) => {
      device.showHud({
        mission: textArg(args, 'mission'),
        timeLeft: integerArg(args, 'timeLeft'),
        mood: textArg(args, 'mood'),
        level: numberArg(args, 'level'),
        xpProgress: integerArg(args, 'xpProgress'),
      });
      return null;
    },
    updateMission: (args) => {
      device.updateMission(textArg(args, 'mission'), integerArg(args, 'timeLeft'));
      return null;
    },
  });
}
