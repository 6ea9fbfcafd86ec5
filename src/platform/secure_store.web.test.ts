import { secureStore } from './secure_store.web';

/** A stand-in for the browser's web storage that records every write. */
function recordingStorage(): Storage & { writes: string[] } {
  const writes: string[] = [];
  const values = new Map<string, string>();
  return {
    writes,
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => {
      // Only the key is noted, and removals leave the list alone, so a write stays visible even
      // after its entry is deleted.
      writes.push(k);
      values.set(k, v);
    },
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
  };
}

describe('the browser secure store', () => {
  const storages = { localStorage: recordingStorage(), sessionStorage: recordingStorage() };

  beforeAll(() => Object.assign(globalThis, storages));
  afterAll(() => {
    for (const name of Object.keys(storages)) delete (globalThis as Record<string, unknown>)[name];
  });
  beforeEach(async () => {
    await secureStore.deleteItem('appToken');
    await secureStore.deleteItem('password');
  });

  it('gives back what was set, per key, and nothing once removed either way', async () => {
    expect(await secureStore.getItem('appToken')).toBeUndefined();
    await secureStore.setItem('appToken', 'tok-1');
    await secureStore.setItem('password', 'orvi123');
    expect([await secureStore.getItem('appToken'), await secureStore.getItem('password')]).toEqual(['tok-1', 'orvi123']);
    // Covers both ways of removing: setting undefined for one key, deleting the other.
    await secureStore.setItem('appToken', undefined);
    await secureStore.deleteItem('password');
    expect([await secureStore.getItem('appToken'), await secureStore.getItem('password')]).toEqual([undefined, undefined]);
    // an empty text is a value like any other
    await secureStore.setItem('password', '');
    expect(await secureStore.getItem('password')).toBe('');
  });

  it('never writes a secret to web storage', async () => {
    await secureStore.setItem('appToken', 'tok-1');
    await secureStore.setItem('password', 'orvi123');
    expect([storages.localStorage.writes, storages.sessionStorage.writes]).toEqual([[], []]);
  });

  it('forgets everything when the page loads again', async () => {
    await secureStore.setItem('appToken', 'tok-1');
    let reloaded: typeof secureStore | undefined;
    // An isolated registry evaluates the module afresh, giving the second store its own empty map,
    // as a new page would have.
    jest.isolateModules(() => {
      reloaded = (require('./secure_store.web') as { secureStore: typeof secureStore }).secureStore;
    });
    expect(await reloaded!.getItem('appToken')).toBeUndefined();
    expect(await secureStore.getItem('appToken')).toBe('tok-1');
  });
});
