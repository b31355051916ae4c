import { registerPlugin } from '@capacitor/core';
import { MissingPluginException, PlatformException } from './errors';
import type { ChannelTransport, CodecValue } from './method_channel';

interface ChannelsPlugin {
  invoke(options: {
    channel: string;
    method: string;
    arguments: CodecValue | null;
  }): Promise<{ result?: unknown }>;
}

interface CapacitorError {
  code?: string;
  message?: string;
  data?: unknown;
}

/** Forwards {channel, method, arguments} to the native host of the Android shell. */
export function capacitorTransport(): ChannelTransport {
  const plugin = registerPlugin<ChannelsPlugin>('ZavoChannels');
  return {
    async invoke(channel, method, args) {
      try {
        const answer = await plugin.invoke({ channel, method, arguments: args ?? null });
        return answer?.result ?? null;
      } catch (raw) {
        const error = raw as CapacitorError;
        if (error?.code === 'UNIMPLEMENTED' || error?.code === 'notImplemented') {
          throw new MissingPluginException(
            `No implementation found for method ${method} on channel ${channel}`,
          );
        }
        throw new PlatformException(error?.code ?? 'error', error?.message, error?.data);
      }
    },
  };
}
