/*
 * Checks that the logout leaves nothing of the user's data in the session stores, without listing
 * the stores by hand. The helpers import the store modules, which register their stores, then look
 * inside each registered store for its streams; the location store keeps its data differently and
 * is read through its own methods. One test guards the registration itself, one fills the stores
 * and logs out, and the last lets loads finish only after the logout.
 */
import { readdirSync } from 'fs';
import { act, render, waitFor } from '@testing-library/react-native';
import { MarkerModel } from '../model/marker_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { resetPreferencesForTest } from '../platform/preferences';
import { blocLocation, type LocationCode } from './location_bloc';
import { logoutProcess } from './logout';
import { loadedStores, type SessionStore, type SessionStoreName } from './store_registry';
import { StoreStream } from './store_stream';

const codes: LocationCode[] = ['OC', 'OCOS', 'RS', 'OP', 'RSCOVID'];
const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const hospitals = { data: [{ doctorHospitalName: 'RS Medika Kuningan', latitude: -6.2231, longitude: 106.8311 }], meta };

/** Every object each module of this folder exports, by its export's name. */
async function exportedObjects(): Promise<[string, unknown][]> {
  // Test files are left out, as importing them here would run their own test declarations.
  const modules = readdirSync(__dirname).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const loaded = await Promise.all(modules.map((file) => import(`./${file}`) as Promise<Record<string, unknown>>));
  // Classes and functions have typeof 'function' and drop out; null must be excluded by hand,
  // since its typeof is 'object'.
  return loaded.flatMap((exports) => Object.entries(exports).filter(([, value]) => typeof value === 'object' && value !== null));
}

/** The streams a store keeps, one by one or in a table. */
function streamsOf(store: SessionStore): StoreStream<unknown>[] {
  return Object.values(store).flatMap((field: unknown) => {
    const fields = field instanceof Map ? [...field.values()] : [field];
    return fields.filter((value): value is StoreStream<unknown> => value instanceof StoreStream);
  });
}

/** What the map store still holds of the user: places, markers, a load status and the position. */
function placesHeld(): unknown[] {
  // The status 'process' counts as holding nothing, so a code adds to the result only with another
  // status, a place or a marker.
  return [
    ...codes.flatMap((code) => [...blocLocation.getModel(code).data, ...blocLocation.getListMarkers(code)]),
    ...codes.map((code) => blocLocation.getDataLocationStatus(code)).filter((status) => status !== 'process'),
    ...(blocLocation.position ? [blocLocation.position] : []),
  ];
}

/** What a stream still shows: its value, or the error it published. */
function shownBy(stream: StoreStream<unknown>): unknown[] {
  const { subject } = stream;
  // The error is checked first, because reading value on an errored BehaviorSubject throws.
  if (subject.hasError) return [subject.thrownError];
  return subject.value === null ? [] : [subject.value];
}

/** What each registered store still holds, by name. */
function heldByStore(): [string, unknown[]][] {
  return [...loadedStores()].map(([name, store]) => [name, store === blocLocation ? placesHeld() : streamsOf(store).flatMap(shownBy)]);
}

async function logOut(): Promise<void> {
  render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => logoutProcess({ forgetPassword: false }));
}

beforeEach(resetPreferencesForTest);

describe('the session stores', () => {
  it('every store a module of the stores exports is registered under its name', async () => {
    const objects = await exportedObjects();
    // Without a lower bound, a search that found nothing would pass the check below.
    expect(objects.length).toBeGreaterThan(20);
    // Compares by identity under the export's own name, so a store registered under another name
    // is reported too.
    const unregistered = objects.filter(([name, value]) => loadedStores().get(name as SessionStoreName) !== value);
    expect(unregistered.map(([name]) => name)).toEqual([]);
  });

  it('a logout leaves every registered store empty', async () => {
    await exportedObjects();
    const stores = [...loadedStores()];
    for (const [, store] of stores) for (const stream of streamsOf(store)) await stream.fetch(async () => ({ data: ['of the last user'] }));
    for (const code of codes) {
      blocLocation.setModel(code, MarkerModel.fromJson(hospitals));
      blocLocation.addMarkers({ id: code, latitude: -6.2, longitude: 106.8 }, code);
      blocLocation.setDataLocationStatus('already', code);
    }
    await blocLocation.setLocation(-6.2185, 106.8325);
    // every store but the maps' keeps streams, and each store now holds something
    expect(stores.filter(([, store]) => store !== blocLocation && streamsOf(store).length === 0)).toEqual([]);
    // If a store held nothing at this point, finding it empty after the logout would prove
    // nothing.
    expect(heldByStore().filter(([, held]) => held.length === 0)).toEqual([]);

    await logOut();
    expect(heldByStore()).toEqual(stores.map(([name]) => [name, []]));
  });

  // the next user sees neither the old session's records nor its errors
  type Late = { resolve: (value: unknown) => void; reject: (error: Error) => void };
  it.each<[string, (load: Late) => void]>([
    ['succeeds', (load) => load.resolve({ data: ['of the last user'] })],
    ['fails', (load) => load.reject(new Error('Failed to load'))],
  ])('a load from before a logout that %s after it leaves every stream empty', async (_name, land) => {
    await exportedObjects();
    const stores = [...loadedStores()];
    let load!: Late;
    // One promise serves all the streams, so a single resolve or reject lands the loads together.
    const late = new Promise((resolve, reject) => (load = { resolve, reject }));
    // fetch takes its ask number before waiting, so these loads are numbered before the logout
    // raises the count.
    const asked = stores.flatMap(([, store]) => streamsOf(store).map((stream) => stream.fetch(() => late)));
    await logOut();
    land(load);
    // This settles in the failing case too: fetch catches the rejection and, as its ask is
    // outdated, returns without putting the subject in error.
    await Promise.all(asked);
    expect(heldByStore()).toEqual(stores.map(([name]) => [name, []]));
  });
});
