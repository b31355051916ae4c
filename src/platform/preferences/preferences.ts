/** The key-value preferences store of the device. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = string | boolean;

/** Shared by both stores: values are kept with their type, a wrongly typed read gives null. */
abstract class TypedPreferences implements Preferences {
  protected abstract read(key: string): Stored | undefined;
  protected abstract write(key: string, value: Stored | undefined): void;

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.write(key, undefined);
  }
}

export class MemoryPreferences extends TypedPreferences {
  private readonly values = new Map<string, Stored>();

  protected read(key: string): Stored | undefined {
    return this.values.get(key);
  }

  protected write(key: string, value: Stored | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}

/** The prefix of the app's keys in localStorage. */
export const localStoragePrefix = 'zavo.';

/** Over localStorage; each value is stored as JSON so its type survives. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = localStoragePrefix,
  ) {
    super();
  }

  protected read(key: string): Stored | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  protected write(key: string, value: Stored | undefined): void {
    if (value === undefined) this.storage.removeItem(this.prefix + key);
    else this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}
