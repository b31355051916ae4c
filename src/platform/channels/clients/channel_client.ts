import type { ChannelTransport, CodecValue } from '../method_channel';
import { MethodChannel } from '../method_channel';

/**
 * The base of a typed channel client: each method of a client names its native method and the
 * shape of its arguments once and checks the answer's type. Native failures (PlatformException,
 * MissingPluginException) reach the caller, whose service turns them into its neutral result.
 */
export abstract class ChannelClient {
  private readonly channel: MethodChannel;

  /** `transport` is for tests; the app uses the transport chosen at start-up. */
  constructor(name: string, transport?: ChannelTransport) {
    this.channel = new MethodChannel(name, transport);
  }

  protected invoke(method: string, args?: CodecValue): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }
}
