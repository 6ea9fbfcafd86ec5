/*
 * The company's offices, at home and overseas. Routes:
 *   GET v1/costcenter/getlistbylocation?limit=0                               every domestic office
 *   GET v1/costcenter/getlistbylocation?latitude=&longitude=&type=OC&limit=0  those within 10 km, nearest first; 204 when none
 *   GET v1/overseascostcenter/getlistbylocation                               the same for the overseas offices (type OCOS)
 * A list without a position gives "-" for distance and duration. A limit above 0 keeps that many offices.
 */
import type { Context, Hono } from 'hono';
import { listMeta } from './leave';
import type { DemoEnv, DemoState } from './state';

export type Office = {
  costCenterId: string;
  costCenterCode: string;
  costCenterName: string;
  costCenterBranch: string;
  costCenterBranchName: string;
  costCenterLocation: string;
  costCenterAddress: string;
  costCenterPhone: string;
  costCenterCityCode: string;
  latitude: number;
  longitude: number;
};

/**
 * A seed gives one branch name in place of the three branch and location fields, which office
 * fills in.
 */
type OfficeSeed = Omit<Office, 'costCenterBranch' | 'costCenterBranchName' | 'costCenterLocation'> & { branch: string };

/**
 * City code JKT gives the branch code BR-JKT, and the branch name is used twice, as branch name
 * and as location. The fields are written out one by one so that the key order of the reply
 * doesn't depend on how a seed happens to be written.
 */
function office(seed: OfficeSeed): Office {
  const { branch, ...rest } = seed;
  return {
    costCenterId: rest.costCenterId,
    costCenterCode: rest.costCenterCode,
    costCenterName: rest.costCenterName,
    costCenterBranch: 'BR-' + rest.costCenterCityCode,
    costCenterBranchName: branch,
    costCenterLocation: branch,
    costCenterAddress: rest.costCenterAddress,
    costCenterPhone: rest.costCenterPhone,
    costCenterCityCode: rest.costCenterCityCode,
    latitude: rest.latitude,
    longitude: rest.longitude,
  };
}

/** Two Jakarta offices lie 2.6 km apart; the Kupang office has no known position (0, 0). */
export function seedOffices(): Office[] {
  return [
    office({
      costCenterId: '1001',
      costCenterCode: 'JKT-HO',
      costCenterName: 'JAKARTA HEAD OFFICE',
      branch: 'Jakarta',
      costCenterAddress: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan',
      costCenterPhone: 'P: 021 515 0100',
      costCenterCityCode: 'JKT',
      latitude: -6.2237,
      longitude: 106.8096,
    }),
    office({
      costCenterId: '1002',
      costCenterCode: 'JKT-KNG',
      costCenterName: 'Kuningan Branch',
      branch: 'Jakarta',
      costCenterAddress: 'Jl. H.R. Rasuna Said Kav. C-5, Jakarta Selatan',
      costCenterPhone: 'P: 021 520 2020',
      costCenterCityCode: 'JKT',
      latitude: -6.2185,
      longitude: 106.8325,
    }),
    office({
      costCenterId: '1003',
      costCenterCode: 'BDG',
      costCenterName: 'Bandung Branch',
      branch: 'Bandung',
      costCenterAddress: 'Jl. Asia Afrika No. 8, Bandung',
      costCenterPhone: '022 420 1234',
      costCenterCityCode: 'BDG',
      latitude: -6.9218,
      longitude: 107.6071,
    }),
    office({
      costCenterId: '1004',
      costCenterCode: 'SBY',
      costCenterName: 'SURABAYA BRANCH',
      branch: 'Surabaya',
      costCenterAddress: 'Jl. Basuki Rahmat No. 129, Surabaya',
      costCenterPhone: 'P:031 531 7000',
      costCenterCityCode: 'SBY',
      latitude: -7.2655,
      longitude: 112.7405,
    }),
    office({
      costCenterId: '1005',
      costCenterCode: 'MDN',
      costCenterName: 'Medan Branch',
      branch: 'Medan',
      costCenterAddress: 'Jl. Imam Bonjol No. 17, Medan',
      costCenterPhone: '-',
      costCenterCityCode: 'MDN',
      latitude: 3.5866,
      longitude: 98.6738,
    }),
    office({
      costCenterId: '1006',
      costCenterCode: 'KPG',
      costCenterName: 'Kupang Representative',
      branch: 'Kupang',
      costCenterAddress: 'Jl. El Tari No. 3, Kupang',
      costCenterPhone: '0380 821 000',
      costCenterCityCode: 'KPG',
      latitude: 0,
      longitude: 0,
    }),
  ];
}

/**
 * Built with the same helper as the domestic offices, so officeList can serve both lists without
 * telling them apart.
 */
export function seedOverseasOffices(): Office[] {
  return [
    office({
      costCenterId: '2001',
      costCenterCode: 'SGP',
      costCenterName: 'Singapore Office',
      branch: 'Singapore',
      costCenterAddress: '1 Raffles Place, #20-01, Singapore 048616',
      costCenterPhone: '+65 6225 1000',
      costCenterCityCode: 'SGP',
      latitude: 1.2844,
      longitude: 103.8511,
    }),
    office({
      costCenterId: '2002',
      costCenterCode: 'TYO',
      costCenterName: 'Tokyo Office',
      branch: 'Tokyo',
      costCenterAddress: '2-7-1 Marunouchi, Chiyoda-ku, Tokyo',
      costCenterPhone: '+81 3 5220 1000',
      costCenterCityCode: 'TYO',
      latitude: 35.6812,
      longitude: 139.7671,
    }),
    office({
      costCenterId: '2003',
      costCenterCode: 'AMS',
      costCenterName: 'Amsterdam Office',
      branch: 'Amsterdam',
      costCenterAddress: 'Gustav Mahlerplein 2, Amsterdam',
      costCenterPhone: '-',
      costCenterCityCode: 'AMS',
      latitude: 52.3383,
      longitude: 4.8731,
    }),
  ];
}

type OfficeData = { domestic: Office[]; overseas: Office[] };

/**
 * Keyed by the state object, so separate states keep separate offices and an abandoned state
 * doesn't hold its lists in memory.
 */
const officesByState = new WeakMap<DemoState, OfficeData>();

/**
 * Seeds both lists together on the first call for a state. Later calls return the same object, so
 * a change to an office lasts as long as the state.
 */
export function officeData(state: DemoState): OfficeData {
  let data = officesByState.get(state);
  if (!data) {
    data = { domestic: seedOffices(), overseas: seedOverseasOffices() };
    officesByState.set(state, data);
  }
  return data;
}

/** Offices this far from the asked position are listed as near. */
export const nearbyRadiusKm = 10;

/**
 * Great-circle distance in kilometres from positions in degrees, by the haversine formula. The two
 * Jakarta offices, (-6.2237, 106.8096) and (-6.2185, 106.8325), come out at about 2.6. The medical
 * places are measured with it too, so its unit must stay that of nearbyRadiusKm and travelTime.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Math functions work in radians, so every angle is multiplied by this first.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. Two equal points make a 0, and so the distance
  // 0.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** City traffic: about 25 km an hour. */
export function travelTime(km: number): string {
  // At least one minute, so that a very near office doesn't read as 0: 2.6 km is 6.24 minutes and
  // gives "6 mins", while 0.3 km is 0.72 and gives "1 min".
  const minutes = Math.max(1, Math.round((km / 25) * 60));
  return minutes + (minutes === 1 ? ' min' : ' mins');
}

/**
 * Blank text must be caught before the conversion, because Number('') is 0 and would pass for a
 * real coordinate. Text that is no finite number gives undefined as well, which the list functions
 * treat as no position given.
 */
export function coordinate(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Serves the domestic and the overseas route. Both branches build rows with the same keys, so the
 * limit and the reordering below work on either.
 */
function officeList(c: Context<DemoEnv>, offices: Office[]) {
  const latitude = coordinate(c.req.query('latitude'));
  const longitude = coordinate(c.req.query('longitude'));
  const limit = Number(c.req.query('limit') ?? '0');
  let rows;
  if (latitude === undefined || longitude === undefined) {
    rows = offices.map((o) => ({ ...o, coordinate: o.latitude + ',' + o.longitude, distance: '-', duration: '-' }));
  } else {
    // An office with a 0 in its position can't be measured, so Kupang is missing from a nearby
    // search and appears in the plain list alone. Sorting happens on the number, before the
    // distance becomes text.
    rows = offices
      .filter((o) => o.latitude !== 0 && o.longitude !== 0)
      .map((o) => ({ o, km: distanceKm(latitude, longitude, o.latitude, o.longitude) }))
      .filter(({ km }) => km <= nearbyRadiusKm)
      .sort((a, b) => a.km - b.km)
      .map(({ o, km }) => ({
        ...o,
        coordinate: o.latitude + ',' + o.longitude,
        distance: km.toFixed(1) + ' km',
        duration: travelTime(km),
      }));
    // A 204 reply may not carry a body, hence body(null) and not an empty JSON list.
    if (rows.length === 0) return c.body(null, 204);
  }
  // Applied after the sort, so limit=1 near Sudirman keeps the nearest office. Values that aren't
  // whole numbers above 0 leave the list uncut.
  if (Number.isInteger(limit) && limit > 0) rows = rows.slice(0, limit);
  // the keys in the service's order: the position text sits before the two numbers
  const data = rows.map(({ latitude: lat, longitude: lon, coordinate: text, distance, duration, ...o }) => ({
    ...o,
    coordinate: text,
    latitude: lat,
    longitude: lon,
    distance,
    duration,
  }));
  // The count is that of the rows sent, after the limit has been applied.
  return c.json({ data, meta: { ...listMeta(data.length), limit: Number.isInteger(limit) && limit >= 0 ? limit : 0 } });
}

/**
 * The lists are looked up at request time, not at registration, so the handlers see the current
 * data of the state.
 */
export function registerOffices(app: Hono<DemoEnv>, state: DemoState): void {
  app.get('/v1/costcenter/getlistbylocation', (c) => officeList(c, officeData(state).domestic));
  app.get('/v1/overseascostcenter/getlistbylocation', (c) => officeList(c, officeData(state).overseas));
}
