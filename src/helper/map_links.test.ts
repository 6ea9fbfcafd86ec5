/*
 * Checks the text of the maps links and which launcher receives them on each platform. The links
 * are built once by the code under test, compared with literal addresses, and then passed to the
 * phone and browser openers. Both launchers are replaced by mocks, so nothing really opens.
 */
import { Linking } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { openInMapsApp } from '../platform/maps_app';
import { openInMapsApp as openInBrowser } from '../platform/maps_app.web';
import { coordText, directionsLink, searchLink } from './map_links';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const intent = startActivityAsync as jest.MockedFunction<typeof startActivityAsync>;
let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // checks that no intent was sent.
  intent.mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back a method that is already a mock together with its recorded calls, so these
  // are cleared separately.
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('coordinates in links', () => {
  it.each([
    [-6.2, '-6.2'],
    [107, '107.0'],
    [0, '0.0'],
    [106.8456, '106.8456'],
    [-0.1, '-0.1'],
  ])('%p is written %p', (value, text) => {
    expect(coordText(value)).toBe(text);
  });
});

const search = searchLink(-6.2, 106.8);
/**
 * The whole longitude 107 is there to show that ".0" also reaches the finished link.
 */
const directions = directionsLink({ latitude: -6.2185, longitude: 107 }, { latitude: -6.2237, longitude: 106.8096 });

describe('maps links', () => {
  it('are the search and directions addresses of the maps service', () => {
    // The host is the fallback of the build setting, so this holds while EXPO_PUBLIC_MAPS_URL is
    // unset or equal to it.
    expect(search).toBe('https://www.google.com/maps/search/?api=1&query=-6.2,106.8');
    expect(directions).toBe('https://www.google.com/maps/dir/?api=1&origin=-6.2185,107.0&destination=-6.2237,106.8096&dir_action=navigate');
  });

  const open = {
    android: (link: string) => openInMapsApp(link, 'android'),
    ios: (link: string) => openInMapsApp(link, 'ios'),
    browser: (link: string) => openInBrowser(link),
  };

  it.each([
    ['android', 'search', search],
    ['android', 'directions', directions],
  ] as const)('on %s a %s link is a view intent for the maps app', async (platform, _kind, link) => {
    await open[platform](link);
    expect(intent).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: encodeURI(link),
      packageName: 'com.google.android.apps.maps',
    });
    // encodeURI leaves "?", "&" and "=" alone; this checks the query's shape without relying on
    // the same call as the expectation above.
    expect(intent.mock.calls[0][1]?.data).toMatch(/\/maps\/(search|dir)\/\?api=1&/);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'search', search],
    ['ios', 'directions', directions],
    ['browser', 'search', search],
    ['browser', 'directions', directions],
  ] as const)('on %s a %s link goes to the URL opener as it is', async (platform, _kind, link) => {
    await open[platform](link);
    expect(opened).toHaveBeenCalledWith(link);
    expect(intent).not.toHaveBeenCalled();
  });

  it.each(['ios', 'browser'] as const)('on %s a link the platform cannot open fails with its text and opens nothing', async (platform) => {
    canOpen.mockResolvedValue(false);
    // The opener itself rejects here; gotoMaps and gotoDirections are the ones that catch the
    // failure.
    await expect(open[platform](search)).rejects.toThrow('Could not launch ' + search);
    expect(opened).not.toHaveBeenCalled();
  });

  it('an intent the phone cannot start does not fail the tap', async () => {
    // The rejection serves one call only, so the mock's usual answer is back afterwards.
    intent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openInMapsApp(search, 'android')).resolves.toBeUndefined();
  });
});
