/*
 * Checks the preference store against the platform's AsyncStorage: one shared store is loaded on
 * first use, writes change it in memory at once and reach the platform as JSON text, and commit
 * waits for them and tells whether they landed. A restart is imitated by dropping the store in
 * memory and loading it again. Many writes are left unawaited, so their order and their failures
 * have to be tracked by the store itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPreferences, Preferences, reloadPreferencesForTest, resetPreferencesForTest } from './preferences';

// The tests share keys such as 'appFullnameUser' and 'k', so each one starts from a reset.
beforeEach(resetPreferencesForTest);

describe('preferences', () => {
  it('is the same store every time, and a read after a write sees it at once', async () => {
    const prefs = await getPreferences();
    expect(await getPreferences()).toBe(prefs);
    // Not awaited, so the value read next has to come from memory rather than from the platform
    // store.
    void prefs.setString('appFullnameUser', 'Budi');
    expect(prefs.getString('appFullnameUser')).toBe('Budi');
  });

  it('writing an absent value removes the key', async () => {
    const prefs = await getPreferences();
    await prefs.setString('appLoggedUserGrade', '3');
    await prefs.setString('appLoggedUserGrade', undefined);
    expect(prefs.getString('appLoggedUserGrade')).toBeUndefined();
    expect(prefs.getKeys()).not.toContain('appLoggedUserGrade');
    expect(await AsyncStorage.getItem('appLoggedUserGrade')).toBeNull();
  });

  // false and 0 are falsy yet must come back as themselves, not as absent. A whole number also
  // reads as a real one, but -6.2 does not read as a whole number.
  it.each([
    [
      'text',
      (p: Awaited<ReturnType<typeof getPreferences>>) => p.setString('k', 'a'),
      { getString: 'a', getBool: undefined, getInt: undefined },
    ],
    [
      'flag',
      (p: Awaited<ReturnType<typeof getPreferences>>) => p.setBool('k', false),
      { getString: undefined, getBool: false, getInt: undefined },
    ],
    [
      'whole number',
      (p: Awaited<ReturnType<typeof getPreferences>>) => p.setInt('k', 0),
      { getInt: 0, getDouble: 0, getString: undefined },
    ],
    ['real number', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setDouble('k', -6.2), { getDouble: -6.2, getInt: undefined }],
    [
      'list of texts',
      (p: Awaited<ReturnType<typeof getPreferences>>) => p.setStringList('k', ['1', '2']),
      { getStringList: ['1', '2'], getString: undefined },
    ],
  ])('reads a %s back only with its own kind', async (_kind, write, reads) => {
    const prefs = await getPreferences();
    await write(prefs);
    for (const [reader, expected] of Object.entries(reads)) {
      expect((prefs as unknown as Record<string, (k: string) => unknown>)[reader]('k')).toEqual(expected);
    }
  });

  it('survives a restart through the platform store, and commit waits for the writes', async () => {
    const prefs = await getPreferences();
    void prefs.setStringList('appPosIdList', ['50001207']);
    void prefs.setBool('isTahC', true);
    void prefs.setInt('appAttMenuPermission', 0);
    void prefs.setDouble('latitude', -6.2);
    void prefs.setString('appFullnameUser', 'Budi');
    void prefs.setString('appTokenType', 'Bearer');
    // Set and then removed without waiting: the two must reach the platform in this order, or the
    // key would be back after the reload.
    void prefs.remove('appTokenType');
    expect(await prefs.commit()).toBe(true);
    expect(await AsyncStorage.getItem('isTahC')).toBe('true');

    reloadPreferencesForTest();
    const reloaded = await getPreferences();
    expect(reloaded).not.toBe(prefs);
    expect([
      reloaded.getStringList('appPosIdList'),
      reloaded.getBool('isTahC'),
      reloaded.getInt('appAttMenuPermission'),
      reloaded.getDouble('latitude'),
      reloaded.getString('appFullnameUser'),
    ]).toEqual([['50001207'], true, 0, -6.2, 'Budi']);
    expect(reloaded.getKeys().sort()).toEqual(['appAttMenuPermission', 'appFullnameUser', 'appPosIdList', 'isTahC', 'latitude']);
  });

  it('reads what the platform store held before the first read, and leaves out a value it cannot read', async () => {
    // Written before the first getPreferences, which loads the store. A text is held with its
    // quotes, so '"Budi Santoso"' reads as Budi Santoso, while the bare word Bearer does not parse
    // and its key is left out.
    await AsyncStorage.multiSet([
      ['appFullnameUser', '"Budi Santoso"'],
      ['isTahC', 'false'],
      ['appOtMenuPermission', '1'],
      ['longitude', '106.8'],
      ['appEmpIdList', '["1207","1208"]'],
      // written by something other than this wrapper: not JSON
      ['appTokenType', 'Bearer'],
    ]);
    const prefs = await getPreferences();
    expect([
      prefs.getString('appFullnameUser'),
      prefs.getBool('isTahC'),
      prefs.getInt('appOtMenuPermission'),
      prefs.getDouble('longitude'),
      prefs.getStringList('appEmpIdList'),
      prefs.getString('appTokenType'),
    ]).toEqual(['Budi Santoso', false, 1, 106.8, ['1207', '1208'], undefined]);
    expect(prefs.getKeys()).not.toContain('appTokenType');
  });

  it('loads again on the next call after the platform store failed to load', async () => {
    await AsyncStorage.setItem('username', '"budi"');
    // Fails one load; the failed attempt must not be kept, or the second call would reject as
    // well.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(getPreferences()).rejects.toThrow('storage unavailable');
    expect((await getPreferences()).getString('username')).toBe('budi');
  });

  describe('a write the platform store refuses', () => {
    const refusal = new Error('rejected: disk full');

    it.each<[string, 'setItem' | 'removeItem', (p: Preferences) => Promise<boolean>]>([
      ['a value', 'setItem', (p) => p.setString('appEmpNo', '10023')],
      ['a removal', 'removeItem', (p) => p.remove('appEmpNo')],
    ])('of %s is answered false and reported by the next commit only', async (_what, call, write) => {
      const prefs = await getPreferences();
      await prefs.setString('appEmpNo', '10017');
      // Only the next call of this method is refused. '10017' has already landed, so it is what
      // the platform still holds after the first commit.
      jest.mocked(AsyncStorage[call]).mockRejectedValueOnce(refusal);
      const refused = write(prefs);
      // issued without waiting, as the screens do; the writes after it still land
      void prefs.setBool('isTahC', true);
      void prefs.setString('appFullnameUser', 'Budi');
      expect(await prefs.commit()).toBe(false);
      // A refused write resolves with false instead of rejecting, so a caller can drop its promise
      // without an unhandled rejection.
      expect(await refused).toBe(false);
      expect(await AsyncStorage.multiGet(['isTahC', 'appFullnameUser', 'appEmpNo'])).toEqual([
        ['isTahC', 'true'],
        ['appFullnameUser', '"Budi"'],
        ['appEmpNo', '"10017"'],
      ]);
      // The earlier commit has already reported the refusal, so this one answers true although the
      // refused write never landed.
      expect(await prefs.commit()).toBe(true);
      // written again, it lands
      await write(prefs);
      expect(await prefs.commit()).toBe(true);
    });
  });
});
