import { answerTypeError, isCodecMap, optionalListAnswer } from '../answers';
import { deviceServiceChannelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import type { AppUsageEntry } from '../../usage';
import { ChannelClient } from './channel_client';

/** Android's per-app usage statistics over a time range. */
export class UsageClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(deviceServiceChannelNames.usage, transport);
  }

  /** Fails when the usage-access permission is missing. */
  async queryUsage(start: Date, end: Date): Promise<AppUsageEntry[]> {
    const answer = optionalListAnswer(
      'queryUsage',
      await this.invoke('queryUsage', { startMs: start.getTime(), endMs: end.getTime() }),
    );
    return (answer ?? []).map((entry, i) => {
      const where = `queryUsage[${i}]`;
      if (!isCodecMap(entry)) throw answerTypeError(where, 'Map', entry);
      const { packageName, appName, foregroundTimeMs } = entry;
      if (typeof packageName !== 'string')
        throw answerTypeError(`${where}.packageName`, 'String', packageName);
      if (typeof foregroundTimeMs !== 'number' || !Number.isInteger(foregroundTimeMs))
        throw answerTypeError(`${where}.foregroundTimeMs`, 'int', foregroundTimeMs);
      return { packageName, appName: typeof appName === 'string' ? appName : '', foregroundTimeMs };
    });
  }
}
