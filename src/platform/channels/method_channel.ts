import { MissingPluginException } from './errors';

/** The values the standard method codec carries. */
export type CodecValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly CodecValue[]
  | { readonly [key: string]: CodecValue };

/** Carries one call to the native side; throws PlatformException or MissingPluginException. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: CodecValue | undefined): Promise<unknown>;
}

const noTransport: ChannelTransport = {
  invoke: async (channel, method) => {
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  },
};

let activeTransport: ChannelTransport = noTransport;

/** Chosen once at start-up: the Capacitor bridge on Android, the simulated host elsewhere. */
export function setChannelTransport(transport: ChannelTransport | null): void {
  activeTransport = transport ?? noTransport;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: ChannelTransport,
  ) {}

  /** The answer is whatever the native side sent; callers check its type. */
  invokeMethod<T = unknown>(method: string, args?: CodecValue): Promise<T | null> {
    const transport = this.transport ?? activeTransport;
    return transport.invoke(this.name, method, args).then((value) => (value ?? null) as T | null);
  }
}
