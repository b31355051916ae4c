import { AppLogger } from '../services/structured_logger';
import type { JsonMap } from './json_fields';
import { deepEqual } from './value_equality';

/**
 * Reads one document again and again (each snapshot of a listener, each reload) so that a field
 * that cannot be read does not take the whole record with it: that field takes its value from the
 * last document read in full, else it is left out so the record's default applies; the rest of the
 * document is used. Each unreadable value is logged at WARN once, until it changes.
 */
export class LenientRecordReader<T> {
  private lastGood: JsonMap | null = null;
  /** The unreadable value of each field as last logged. */
  private readonly warned = new Map<string, unknown>();

  /**
   * @param what names the document in the WARN lines.
   * @param read the strict reader, which throws on any field it cannot use.
   * @param fallback what a field is read against when no document was read in full before: the
   *   smallest map the strict reader accepts, or what makes it at the time of the read.
   */
  constructor(
    private readonly what: string,
    private readonly read: (json: JsonMap) => T,
    private readonly fallback: JsonMap | (() => JsonMap) = {},
  ) {}

  /** The record; throws only when even the readable fields make none (the original error). */
  readFrom(json: JsonMap): T {
    try {
      const record = this.read(json);
      this.keep(json, []);
      return record;
    } catch (error) {
      const base = this.lastGood ?? (typeof this.fallback === 'function' ? this.fallback() : this.fallback);
      // A key the base has but the document lacks may be a required one the guardian side removed.
      const keys = new Set([...Object.keys(json), ...Object.keys(base)]);
      const unreadable = [...keys].filter((key) => !this.readable({ ...base, [key]: json[key] }));
      const repaired: Record<string, unknown> = { ...json };
      for (const key of unreadable) {
        if (key in base) repaired[key] = base[key];
        else delete repaired[key];
      }
      let record: T;
      try {
        record = this.read(repaired);
      } catch {
        throw error;
      }
      for (const key of unreadable) this.warn(key, json[key], this.lastGood !== null && key in base);
      this.keep(repaired, unreadable);
      return record;
    }
  }

  private readable(json: JsonMap): boolean {
    try {
      this.read(json);
      return true;
    } catch {
      return false;
    }
  }

  private keep(json: JsonMap, unreadable: readonly string[]): void {
    this.lastGood = json;
    for (const key of [...this.warned.keys()]) if (!unreadable.includes(key)) this.warned.delete(key);
  }

  private warn(key: string, value: unknown, kept: boolean): void {
    if (this.warned.has(key) && deepEqual(this.warned.get(key), value)) return;
    this.warned.set(key, value);
    const instead = kept ? 'keeping its last good value' : 'using the default';
    AppLogger.w(`[${this.what}] field "${key}" cannot be read (${describe(value)}) — ${instead}`);
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
