/*
 * The COVID-19 information. Routes:
 *   GET v1/generaldata/informationpandemic                                the menus and their documents
 *   GET v1/doctorhospital/getreffcovid?limit=0&province=CODE              the referral hospitals of a province ("0": all), no distance ("-")
 *   GET v1/doctorhospital/getreffcovid?latitude=&longitude=&type=?limit=0 those within 30 km, nearest first
 *   GET /storage/covid/:name                                              a published document, without a token
 * Both hospital lists answer 204 with an empty body when nothing is found.
 * The map's query ends "&type=?limit=0": "type" then holds "?limit=0" and carries no filter.
 */
import type { Context, Hono } from 'hono';
import { pdfDocument, pngImage } from './documents';
import { listMeta } from './leave';
import { coordinate, distanceKm, travelTime } from './offices';
import { covidFolder, covidMenus, referralHospitals, type CovidDocument, type ReferralHospital } from './seed_covid';
import type { DemoEnv } from './state';

/** The radius of the nearby referral hospitals, as the app's empty text tells the user. */
export const referralRadiusKm = 30;

function documentBytes(document: CovidDocument): { bytes: Uint8Array<ArrayBuffer> | string; type: string } {
  switch (document.kind) {
    case 'pdf':
      return { bytes: pdfDocument(document.name, document.lines), type: 'application/pdf' };
    // the ".jpg" keeps the host's name; the bytes are PNG, which image loaders detect
    case 'png':
    case 'jpg':
      return { bytes: pngImage(96, 64, [255, 236, 179], [237, 28, 36]), type: 'image/png' };
    case 'html':
      return {
        bytes: '<!doctype html><title>' + document.name + '</title><h1>' + document.name + '</h1><p>' + document.lines.join(' ') + '</p>',
        type: 'text/html',
      };
  }
}

function hospitalRow(h: ReferralHospital, distance: string, duration: string) {
  // the keys in the service's order
  return {
    hospitalName: h.hospitalName,
    hospitalAddress: h.hospitalAddress,
    hospitalPhone: h.hospitalPhone,
    coordinate: h.latitude + ',' + h.longitude,
    latitude: h.latitude,
    longitude: h.longitude,
    distance,
    duration,
  };
}

function referralList(c: Context<DemoEnv>) {
  const latitude = coordinate(c.req.query('latitude'));
  const longitude = coordinate(c.req.query('longitude'));
  let data;
  if (latitude !== undefined && longitude !== undefined) {
    data = referralHospitals
      .filter((h) => h.latitude !== 0 && h.longitude !== 0)
      .map((h) => ({ h, km: distanceKm(latitude, longitude, h.latitude, h.longitude) }))
      .filter(({ km }) => km <= referralRadiusKm)
      .sort((a, b) => a.km - b.km)
      .map(({ h, km }) => hospitalRow(h, km.toFixed(1) + ' km', travelTime(km)));
  } else {
    const province = c.req.query('province') ?? '0';
    data = referralHospitals.filter((h) => province === '0' || h.province === province).map((h) => hospitalRow(h, '-', '-'));
  }
  if (data.length === 0) return c.body(null, 204);
  return c.json({ data, meta: { ...listMeta(data.length), limit: 0 } });
}

export function registerCovid(app: Hono<DemoEnv>, publicUrl: string): void {
  app.get('/v1/generaldata/informationpandemic', (c) =>
    c.json({
      data: covidMenus.map(({ menu, documents }) => ({
        menu,
        dataList: documents.map((d) => ({ name: d.name, url: publicUrl + covidFolder + d.file })),
        count: documents.length,
      })),
      count: covidMenus.length,
    }),
  );

  app.get('/v1/doctorhospital/getreffcovid', referralList);

  const files = new Map(covidMenus.flatMap(({ documents }) => documents.map((d) => [d.file, documentBytes(d)] as const)));
  app.get(covidFolder + ':name', (c) => {
    const file = files.get(c.req.param('name') ?? '');
    if (!file) return c.json({ message: 'Not Found' }, 404);
    return new Response(file.bytes, {
      headers: { 'Content-Type': file.type, 'Content-Disposition': 'inline; filename="' + c.req.param('name') + '"' },
    });
  });
}
