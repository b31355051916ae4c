/** The full security state of the device as the native probes report it. */
export class DeviceSecurityStatus {
  constructor(
    readonly rooted: boolean,
    readonly vpnActive: boolean,
    readonly vpnPackage: string | null,
    readonly adminActive: boolean,
    readonly privateDnsEnabled: boolean,
  ) {
    Object.freeze(this);
  }

  /** The log form; the VPN package is left out. */
  toString(): string {
    return (
      `DeviceSecurityStatus(rooted=${this.rooted}, vpn=${this.vpnActive}, ` +
      `adminActive=${this.adminActive}, dns=${this.privateDnsEnabled})`
    );
  }
}
