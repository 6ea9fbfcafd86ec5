/*
 * Covers the productivity chart with its filter lists, and the employee handbook. readFilter is
 * called directly on whole addresses, while the routes are reached through an app. The get helper
 * creates that app, signs sari in and sends one request, then returns the app beside the reply so
 * that a test can follow addresses found in the body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createApp } from '../src/app';
import { filterYears, readFilter } from '../src/dashboard';
import { signIn } from './helpers';

async function get(path: string) {
  const { app } = createApp({ publicUrl: 'http://demo.test:8200' });
  const token = await signIn(app, 'sari');
  const res = await app.request(path, { headers: { authorization: 'Bearer ' + token } });
  return { app, res };
}

const chartPath = '/v1/costcenterempproductivity/getempproductivity?';

describe('readFilter', () => {
  it('reads the bracketed families by index, whatever order they were sent in', () => {
    const url =
      'http://x/p?filter[year][1]=2024&filter[year][0]=2023&filter[lob][0]=FIN&filter[company][1]=KVF-02&filter[company][0]=KVI&currency=IDR';
    // The index decides the order, not the position in the query: year[1]=2024 is sent before
    // year[0]=2023, yet 2023 comes first. The currency is no filter family and stays out.
    assert.deepEqual(readFilter(url), { year: ['2023', '2024'], lob: ['FIN'], company: ['KVI', 'KVF-02'] });
  });

  it('reads escaped values and ignores other keys', () => {
    // %5B and %5D are the escaped brackets, and %26 is an ampersand inside a value. It must be
    // decoded after the query is split, or 'A&B' would break into two parameters. A family not
    // sent gives an empty list.
    assert.deepEqual(readFilter('http://x/p?filter%5Byear%5D%5B0%5D=2024&filter[lob][0]=A%26B&filter[other][0]=z'), {
      year: ['2024'],
      lob: ['A&B'],
      company: [],
    });
  });
});

describe('GET v1/costcenterempproductivity/getlist', () => {
  it('answers the four lists, companies with their branches', async () => {
    const { res } = await get('/v1/costcenterempproductivity/getlist');
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as { data: Record<string, { code: string; branch?: unknown[] }[]> };
    assert.deepEqual(Object.keys(data), ['group', 'lob', 'company', 'year']);
    // Compared with the service's own filterYears, so this tests that route and function agree,
    // not which years they give.
    assert.deepEqual(data.year, filterYears());
    assert.ok(
      data.company.some((c) => (c.branch?.length ?? 0) > 5),
      'a company with more branches than may be chosen',
    );
  });
});

describe('GET v1/costcenterempproductivity/getempproductivity', () => {
  it('answers one group per company or branch asked for, a figure per year', async () => {
    // A branch code and a company code travel in the same family, and the groups come back in the
    // order asked for.
    const { res } = await get(
      chartPath + 'filter[year][0]=2023&filter[year][1]=2024&filter[company][0]=KVF-01&filter[company][1]=KVI&currency=USD&epType=NIAT',
    );
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as {
      data: { name: string; dataChart: { year: string; value: number; totalEmp: number; total: number }[] }[];
    };
    assert.deepEqual(
      data.map((g) => g.name),
      ['KVF Jakarta Branch', 'PT KV Insurance'],
    );
    for (const group of data) {
      assert.deepEqual(
        group.dataChart.map((d) => d.year),
        ['2023', '2024'],
      );
      // The value is the total per employee, with a margin for rounding: 1000 over 3 employees is
      // 333.333, so a value of 333.33 passes.
      for (const d of group.dataChart) assert.ok(Math.abs(d.total / d.totalEmp - d.value) < 0.01);
    }
  });

  it('answers one group per line of business when no company is asked for', async () => {
    const { res } = await get(chartPath + 'filter[year][0]=2024&filter[lob][0]=MFG&filter[lob][1]=FIN&currency=IDR&epType=Revenue');
    const { data } = (await res.json()) as { data: { name: string }[] };
    assert.deepEqual(
      data.map((g) => g.name),
      ['Manufacturing', 'Financial Services'],
    );
  });

  // Input the service cannot use is 422; a well-formed query whose codes match nothing is 204.
  for (const [what, query, status] of [
    ['no year', 'filter[lob][0]=FIN&currency=IDR&epType=Revenue', 422],
    ['an unknown currency', 'filter[year][0]=2024&filter[lob][0]=FIN&currency=EUR&epType=Revenue', 422],
    ['codes that match nothing', 'filter[year][0]=2024&filter[company][0]=NONE&currency=IDR&epType=Revenue', 204],
  ] as const) {
    it(`answers ${status} for ${what}`, async () => {
      const { res } = await get(chartPath + query);
      assert.equal(res.status, status);
    });
  }

  it('refuses a call without a token', async () => {
    const { app } = createApp();
    const res = await app.request(chartPath + 'filter[year][0]=2024&currency=IDR&epType=Revenue');
    assert.equal(res.status, 401);
  });
});

describe('the employee handbook', () => {
  it('lists documents whose addresses the service serves as PDFs, two ending alike', async () => {
    const { app, res } = await get('/v1/generaldata/employeehandbook');
    const body = (await res.json()) as { data: { name: string; url: string }[]; count: number };
    assert.equal(body.count, body.data.length);
    // Takes the part after the last slash. Fewer distinct endings than documents means that two
    // share one, so a client that stores files by that ending alone would mix them up.
    const lastSegments = body.data.map((d) => d.url.slice(d.url.lastIndexOf('/') + 1));
    assert.ok(lastSegments.length > new Set(lastSegments).size);
    for (const { url } of body.data) {
      assert.ok(url.startsWith('http://demo.test:8200/'));
      // Cuts the public origin off, leaving a path that the app object can answer itself.
      const pdf = await app.request(url.slice('http://demo.test:8200'.length));
      assert.equal(pdf.status, 200, url);
      assert.equal(pdf.headers.get('content-type'), 'application/pdf');
      // Latin-1 maps each byte to one character, so the binary parts of the PDF do not disturb the
      // match on its opening signature.
      assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);
    }
  });
});
