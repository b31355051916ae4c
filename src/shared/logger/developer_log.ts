/** One record of the platform's developer log. */
export interface DeveloperLogRecord {
  message: string;
  name: string;
  level: number;
  error?: unknown;
  stackTrace?: unknown;
}

export type DeveloperLogSink = (record: DeveloperLogRecord) => void;

function consoleSink(record: DeveloperLogRecord): void {
  const line = `[${record.name}] ${record.message}`;
  const extra = [record.error, record.stackTrace].filter((v) => v !== undefined && v !== null);
  if (record.level >= 600 || record.name === 'ERROR') console.error(line, ...extra);
  else if (record.level >= 400 || record.name === 'WARN') console.warn(line, ...extra);
  else console.log(line, ...extra);
}

let sink: DeveloperLogSink = consoleSink;

/** The developer log: the console by default; tests swap the sink to observe records. */
export const developerLog = {
  write(record: DeveloperLogRecord): void {
    try {
      sink(record);
    } catch {
      // The log must never break its caller.
    }
  },
  setSink(next: DeveloperLogSink | null): void {
    sink = next ?? consoleSink;
  },
};
