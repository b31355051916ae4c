import { currentDeviceDisplay, type DeviceDisplay } from '@platform/device_display';

export type DeviceTypeName = 'phone' | 'tablet' | 'computer' | 'macbook';

/** One kind of device; `value` is what the device document stores under "type". */
export class DeviceTypeMember {
  constructor(
    readonly name: DeviceTypeName,
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}

const phone = new DeviceTypeMember('phone', 'phone', 'Téléphone');
const tablet = new DeviceTypeMember('tablet', 'tablet', 'Tablette');
const computer = new DeviceTypeMember('computer', 'computer', 'Ordinateur');
const macbook = new DeviceTypeMember('macbook', 'macbook', 'MacBook');

/** Shortest side, in logical pixels, from which a mobile device counts as a tablet. */
const tabletShortestSide = 600;

function detect(display: DeviceDisplay = currentDeviceDisplay()): DeviceTypeMember {
  switch (display.operatingSystem.toLowerCase()) {
    case 'macos':
      return macbook;
    case 'windows':
    case 'linux':
      return computer;
    case 'ios':
    case 'android': {
      const ratio = display.pixelRatio > 0 ? display.pixelRatio : 1;
      const shortest = Math.min(display.physicalWidth, display.physicalHeight) / ratio;
      return shortest >= tabletShortestSide ? tablet : phone;
    }
    default:
      return phone;
  }
}

export const DeviceType = Object.freeze({
  phone,
  tablet,
  computer,
  macbook,
  values: Object.freeze([phone, tablet, computer, macbook]),
  /** Classifies the running device; a display can be given for tests. */
  detect,
});
export type DeviceType = DeviceTypeMember;
