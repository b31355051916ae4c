// What a build other than a local run takes in place of `local_device.ts`: it carries no simulated
// device, and the entry never asks it for one.
import type { installLocalDevice as InstallLocalDevice } from './local_device';

export const installLocalDevice: typeof InstallLocalDevice = () => {
  throw new Error('The simulated device is part of local runs only');
};
