import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { MethodChannel, MissingPluginException, type ChannelTransport, type CodecValue } from '../channels';
import { NativeCrashReporting, RecordingCrashReporting, crashReportingChannelName } from '.';

let records: DeveloperLogRecord[];

beforeEach(() => {
  records = [];
  developerLog.setSink((record) => records.push(record));
});

afterEach(() => developerLog.setSink(null));

function nativeHost(fail = false) {
  const calls: [string, string, CodecValue | undefined][] = [];
  const transport: ChannelTransport = {
    invoke: async (channel, method, args) => {
      calls.push([channel, method, args]);
      if (fail) throw new MissingPluginException(`No implementation found for method ${method}`);
      return null;
    },
  };
  return {
    calls,
    reporter: new NativeCrashReporting(new MethodChannel(crashReportingChannelName, transport)),
  };
}

describe('NativeCrashReporting', () => {
  it('forwards every call to the crash-report channel', async () => {
    const { calls, reporter } = nativeHost();
    const error = new TypeError('boom');
    await reporter.recordError(error, 'at main (main.ts:1)', { fatal: true });
    await reporter.recordError('plain', undefined, { fatal: false });
    await reporter.log('[auth] x');
    await reporter.setCustomKey('app', 'zavo_dod');
    await reporter.setUserIdentifier('');
    await reporter.setCollectionEnabled(false);

    expect(calls).toEqual([
      [
        crashReportingChannelName,
        'recordError',
        { message: 'TypeError: boom', stackTrace: 'at main (main.ts:1)', fatal: true },
      ],
      [crashReportingChannelName, 'recordError', { message: 'plain', stackTrace: '', fatal: false }],
      [crashReportingChannelName, 'log', { message: '[auth] x' }],
      [crashReportingChannelName, 'setCustomKey', { key: 'app', value: 'zavo_dod' }],
      [crashReportingChannelName, 'setUserIdentifier', { identifier: '' }],
      [crashReportingChannelName, 'setCrashlyticsCollectionEnabled', { enabled: false }],
    ]);
  });

  it('resolves when the native side fails, leaving only a developer log line', async () => {
    const { reporter } = nativeHost(true);
    await expect(
      reporter.recordError(new Error('boom'), undefined, { fatal: true }),
    ).resolves.toBeUndefined();
    expect(records).toEqual([expect.objectContaining({ message: 'recordError not delivered', level: 400 })]);
  });
});

describe('RecordingCrashReporting', () => {
  it('keeps fatal and non-fatal errors apart, with the stack, and logs them as such', async () => {
    const reporter = new RecordingCrashReporting();
    const error = new Error('boom');
    await reporter.recordError(error, undefined, { fatal: true });
    await reporter.recordError('late', 'given stack', { fatal: false });

    expect(reporter.errors).toEqual([
      { error, stackTrace: error.stack, fatal: true },
      { error: 'late', stackTrace: 'given stack', fatal: false },
    ]);
    expect(records.map(({ message, level }) => [message, level])).toEqual([
      ['fatal: Error: boom', 800],
      ['non-fatal: late', 600],
    ]);
  });
});
