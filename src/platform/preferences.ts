import AsyncStorage from '@react-native-async-storage/async-storage';

type Value = string | boolean | number | string[];

/**
 * Key-value preferences with an in-memory copy: a read right after a write sees the new
 * value even before the platform has persisted it. Values are kept as JSON so that each
 * typed read can check the kind it gets back.
 */
export class Preferences {
  private pending: Promise<unknown> = Promise.resolve();
  private readonly uncommitted: Promise<boolean>[] = [];

  constructor(private readonly values: Map<string, Value>) {}

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  setString(key: string, value: string | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setDouble(key: string, value: number | undefined): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[] | undefined): Promise<boolean> {
    return this.set(key, value === undefined ? undefined : [...value]);
  }

  remove(key: string): Promise<boolean> {
    return this.set(key, undefined);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Completes when every write issued so far has reached the platform store; false when one
   * issued since the previous commit was refused.
   */
  async commit(): Promise<boolean> {
    const writes = this.uncommitted.splice(0);
    await this.pending;
    return (await Promise.all(writes)).every(Boolean);
  }

  /** False when the platform store refused the write; the in-memory copy has the value anyway. */
  private set(key: string, value: Value | undefined): Promise<boolean> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    const write = (value === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, JSON.stringify(value))).then(
      () => true,
      () => false,
    );
    const done = this.pending.then(() => write);
    this.pending = done;
    this.uncommitted.push(done);
    return done;
  }
}

let instance: Promise<Preferences> | undefined;

/** The same store every time; loaded once from the platform, again after a failed load. */
export function getPreferences(): Promise<Preferences> {
  instance ??= load().catch((error: unknown) => {
    instance = undefined;
    throw error;
  });
  return instance;
}

async function load(): Promise<Preferences> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const values = new Map<string, Value>();
  for (const [key, raw] of entries) {
    if (raw === null) continue;
    try {
      values.set(key, JSON.parse(raw) as Value);
    } catch {
      // a value some other writer left behind; not ours to read
    }
  }
  return new Preferences(values);
}

/** The next `getPreferences()` loads the platform store again, as after a restart. */
export function reloadPreferencesForTest(): void {
  instance = undefined;
}

/** Tests start every case from an empty store. */
export async function resetPreferencesForTest(): Promise<void> {
  reloadPreferencesForTest();
  await AsyncStorage.clear();
}
