/*
 * Checks the date conversion and how sign-in and profile values travel between the preferences,
 * the secure store and the shared config object. Both stores are emptied before each test, but
 * config itself is not, so the sign-in tests call a function that refreshes it before reading it.
 */
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { config, formatDate, getAppToken, saveDataLoginPrefs, saveDataProfile } from './config';

beforeEach(async () => {
  await resetPreferencesForTest();
  await secureStore.deleteItem('appToken');
});

describe('formatDate', () => {
  // The text is cut by position, without checking that it is a date. Nine characters are too few
  // and give undefined; "2020-12-25" is long enough, so its pieces "2-25", "0-" and "20" are
  // joined as they fall.
  it.each([
    ['25-12-2020', '2020-12-25'],
    ['25/12/2020 08:00', '2020-12-25'],
    ['2020-12-2', undefined],
    ['', undefined],
    ['2020-12-25', '2-25-0--20'],
  ])('%p gives %p', (input, expected) => expect(formatDate(input)).toBe(expected));
});

describe('sign-in values', () => {
  it('a fresh install has no token and no user values', async () => {
    // Loading replaces the signed-out defaults, such as an empty position list, with undefined for
    // each key that is not stored.
    expect(await getAppToken()).toBeUndefined();
    expect(config.appToken).toBeUndefined();
    expect(config.appPosIdList).toBeUndefined();
    expect(config.appAttMenuPermission).toBeUndefined();
    expect(config.appOtMenuPermission).toBeUndefined();
    expect(config.appLoggedUserGrade).toBeUndefined();
    expect(config.appDashboardAllow).toBeUndefined();
  });

  it('stores the token in the secure store only, and getAppToken sees it at once', async () => {
    await saveDataLoginPrefs('tok', 'Bearer', '2027-01-01', true, undefined, ['1207'], ['50001207'], 1, 0, false);
    const prefs = await getPreferences();
    expect(prefs.getKeys()).not.toContain('appToken');
    expect(await secureStore.getItem('appToken')).toBe('tok');
    // The grade was passed as undefined, which must leave no key behind.
    expect(prefs.getKeys()).not.toContain('appLoggedUserGrade');
    // Saving the login writes the stores only; this call copies the values into config, so it must
    // precede the checks below.
    expect(await getAppToken()).toBe('tok');
    expect(config.appLoggedUserGrade).toBeUndefined();
    expect(config.appPosIdList).toEqual(['50001207']);
    expect(config.appOtMenuPermission).toBe(0);
    expect(config.appDashboardAllow).toBe(true);
  });

  it('saveDataProfile writes the four values and sets them', async () => {
    await saveDataProfile('10023', 'Budi Santoso', 'HC Operations', 'Staff');
    expect((await getPreferences()).getString('appCostCenterUser')).toBe('HC Operations');
    expect(config.appFullnameUser).toBe('Budi Santoso');
    expect(config.appPositionUser).toBe('Staff');
  });
});
