/*
 * The medical benefits' information. Routes:
 *   GET v1/doctorhospital/getlistbylocation?type=RS|OP&limit=0                            every hospital or optic, no distance ("-")
 *   GET v1/doctorhospital/getlistbylocation?latitude=&longitude=&type=RS|OP&limit=0       those within 10 km, nearest first; 204 when none
 *   GET v1/generaldata/medicapolicy                                                       the policy documents (PDF addresses)
 *   GET v1/generaldata/contactcentermedica                                                the contact centre and its persons in charge
 *   GET v1/generaldata/cardhealth                                                         the signed-in employee's household health cards
 */
import type { Context, Hono } from 'hono';
import { pdfDocument } from './documents';
import { listMeta } from './leave';
import { coordinate, distanceKm, nearbyRadiusKm, travelTime } from './offices';
import { contactCentre, households, policyFolder, policySeed, seedPlaces, type Place } from './seed_medical';
import type { DemoEnv, DemoState } from './state';

/**
 * Each state object has its own list, so two demo states in one process don't share places, and
 * the weak key lets the list go when its state does.
 */
const placesByState = new WeakMap<DemoState, Place[]>();

/**
 * Seeds the list on the first call for a state and returns that same array afterwards, so a change
 * made to it shows in later requests.
 */
export function placeData(state: DemoState): Place[] {
  let places = placesByState.get(state);
  if (!places) {
    places = seedPlaces();
    placesByState.set(state, places);
  }
  return places;
}

/**
 * Checks the type first and answers 422 for anything but RS or OP. The nearby search needs both
 * coordinates; if one is missing or no number, the reply falls back to the whole list of that
 * type.
 */
function placeList(c: Context<DemoEnv>, places: Place[]) {
  const type = c.req.query('type');
  if (type !== 'RS' && type !== 'OP') return c.json({ message: 'The type must be RS or OP.' }, 422);
  const latitude = coordinate(c.req.query('latitude'));
  const longitude = coordinate(c.req.query('longitude'));
  const limit = Number(c.req.query('limit') ?? '0');
  const ofType = places.filter((p) => p.doctorHospitalType === type);
  let rows;
  if (latitude === undefined || longitude === undefined) {
    rows = ofType.map((p) => ({ p, distance: '-', duration: '-' }));
  } else {
    // A latitude or longitude of 0 counts as no position, so such a place is left out here
    // although the plain list shows it. The distance stays a number until after the sort, because
    // as text "10.0 km" would come before "2.6 km".
    rows = ofType
      .filter((p) => p.latitude !== 0 && p.longitude !== 0)
      .map((p) => ({ p, km: distanceKm(latitude, longitude, p.latitude, p.longitude) }))
      .filter(({ km }) => km <= nearbyRadiusKm)
      .sort((a, b) => a.km - b.km)
      .map(({ p, km }) => ({ p, distance: km.toFixed(1) + ' km', duration: travelTime(km) }));
    if (rows.length === 0) return c.body(null, 204);
  }
  // Cutting after the sort keeps the nearest rows. A limit of 0, a negative, a fraction or text
  // that is no number keeps them all.
  if (Number.isInteger(limit) && limit > 0) rows = rows.slice(0, limit);
  // the keys in the service's order
  const data = rows.map(({ p, distance, duration }) => ({
    doctorHospitalId: p.doctorHospitalId,
    doctorHospitalCode: p.doctorHospitalCode,
    doctorHospitalName: p.doctorHospitalName,
    doctorHospitalType: p.doctorHospitalType,
    doctorHospitalAddress: p.doctorHospitalAddress,
    doctorHospitalPhone: p.doctorHospitalPhone,
    cityCode: p.cityCode,
    coordinate: p.latitude + ',' + p.longitude,
    latitude: p.latitude,
    longitude: p.longitude,
    flagBpjs: p.flagBpjs,
    flagPartner: p.flagPartner,
    foto: p.foto,
    distance,
    duration,
  }));
  // The meta counts the rows left after the cut, not the matches found, and an unusable limit is
  // reported as 0.
  return c.json({ data, meta: { ...listMeta(data.length), limit: Number.isInteger(limit) && limit >= 0 ? limit : 0 } });
}

export function registerMedical(app: Hono<DemoEnv>, state: DemoState, publicUrl: string): void {
  app.get('/v1/doctorhospital/getlistbylocation', (c) => placeList(c, placeData(state)));

  app.get('/v1/generaldata/medicapolicy', (c) =>
    c.json({ data: policySeed.map((d) => ({ name: d.name, url: publicUrl + policyFolder + d.file })), count: policySeed.length }),
  );

  app.get('/v1/generaldata/contactcentermedica', (c) => c.json({ data: [contactCentre], count: 1 }));

  app.get('/v1/generaldata/cardhealth', (c) => {
    const employee = c.get('employee');
    // An employee without an entry in households still gets one card, made from the signed-in
    // name.
    const cards = households[employee.empNo] ?? [{ name: employee.fullName, birthDate: '-', relationship: 'Employee' }];
    return c.json({ data: cards, count: cards.length });
  });

  // the documents themselves are fetched with a plain GET, as the other published documents are
  const pdfs = new Map(policySeed.map((d) => [policyFolder + d.file, pdfDocument(d.name, d.lines)]));
  // The PDFs are built once at registration and looked up by the whole request path, so the route
  // and the map keys must both start with policyFolder.
  app.get(policyFolder + ':name', (c) => {
    const pdf = pdfs.get(c.req.path);
    if (!pdf) return c.json({ message: 'Not Found' }, 404);
    return new Response(pdf, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="' + c.req.param('name') + '"' },
    });
  });
}
