import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPreferences, resetPreferencesForTest } from './preferences';

beforeEach(resetPreferencesForTest);

describe('preferences', () => {
  it('is the same store every time, and a read after a write sees it at once', async () => {
    const prefs = await getPreferences();
    expect(await getPreferences()).toBe(prefs);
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

  it.each([
    ['text', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setString('k', 'a'), { getString: 'a', getBool: undefined, getInt: undefined }],
    ['flag', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setBool('k', false), { getString: undefined, getBool: false, getInt: undefined }],
    ['whole number', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setInt('k', 0), { getInt: 0, getDouble: 0, getString: undefined }],
    ['real number', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setDouble('k', -6.2), { getDouble: -6.2, getInt: undefined }],
    ['list of texts', (p: Awaited<ReturnType<typeof getPreferences>>) => p.setStringList('k', ['1', '2']), { getStringList: ['1', '2'], getString: undefined }],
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
    expect(await prefs.commit()).toBe(true);
    expect(await AsyncStorage.getItem('isTahC')).toBe('true');
  });
});
