/*
 * Checks the lookup lists in two steps: first the address each call asks for, then how replies of
 * different shapes are read into the list model. The path table runs its calls with the same good
 * reply, directly on the provider or through the repository, and compares the recorded address.
 * The later tests keep the call simple and vary the reply instead. Malformed bodies and failed
 * calls have to come back as a list with an error, so awaiting a call must never throw.
 */
import MockAdapter from 'axios-mock-adapter';
import { mockHttp, restoreHttp } from '../../test/http';
import { keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { DCMasterApiProvider } from './dc_master_api_provider';
import { DCMasterRepository } from './dc_master_repository';

afterEach(restoreHttp);

const base = 'http://localhost:8200/';
const provider = new DCMasterApiProvider();

// The provider above is built before this runs, so the path tests also show that the token is read
// per call.
beforeEach(async () => {
  await secureStore.setItem(keys.appToken, 'tok-stored');
});

describe('the lookup paths', () => {
  // Only the exact types 'statebycountry' and 'citybystate' take a parent id; another type, or the
  // same name in another case, drops it. The id is left out only when undefined, so '' still gives
  // '?stateid='. The value is encoded: in 'A&B #1' the & and # become %26 and %23, which keeps
  // them from ending the parameter or the query.
  it.each([
    ['a general list', 'v1/generaldata/religion', () => provider.getGeneralData('religion')],
    ['a general list, a parent id ignored', 'v1/generaldata/country', () => provider.getGeneralData('country', { byid: 'ID' })],
    [
      'the states of a country',
      'v1/generaldata/statebycountry?countryid=ID',
      () => provider.getGeneralData('statebycountry', { byid: 'ID' }),
    ],
    ['the cities of a state', 'v1/generaldata/citybystate?stateid=32', () => provider.getGeneralData('citybystate', { byid: '32' })],
    ['every state', 'v1/generaldata/statebycountry', () => provider.getGeneralData('statebycountry')],
    ['every city', 'v1/generaldata/citybystate', () => provider.getGeneralData('citybystate', {})],
    ['a parent id that is empty', 'v1/generaldata/citybystate?stateid=', () => provider.getGeneralData('citybystate', { byid: '' })],
    [
      'a parent id that would break the query',
      'v1/generaldata/statebycountry?countryid=A%26B%20%231',
      () => provider.getGeneralData('statebycountry', { byid: 'A&B #1' }),
    ],
    [
      'the cascade type in another case takes no parent',
      'v1/generaldata/StateByCountry',
      () => provider.getGeneralData('StateByCountry', { byid: 'ID' }),
    ],
    [
      'a master type, case kept',
      'v1/generaldata/mastertype?options=THRMEmpPersonalData',
      () => provider.getMasterType('THRMEmpPersonalData'),
    ],
    ['the marital states', 'v1/generaldata/mastertype?options=thrmmaritalstatus', () => provider.getMasterType('thrmmaritalstatus')],
    [
      'through the repository',
      'v1/generaldata/statebycountry?countryid=MY',
      () => new DCMasterRepository().getGeneralData('statebycountry', { byid: 'MY' }),
    ],
    [
      'a master type through the repository',
      'v1/generaldata/mastertype?options=educationTitle1',
      () => new DCMasterRepository().getMasterType('educationTitle1'),
    ],
  ])('%s: GET %s once, with the stored token', async (_name, path, call) => {
    const mock = mockHttp();
    // The mock answers any address, so a wrong path shows up in the history check below and not as
    // a failed read.
    mock.onGet().reply(200, { data: [{ code: '1', value: 'One' }], count: 1 });
    const list = await call();
    expect([list.error, list.data?.map((item) => item.value), list.count]).toEqual(['', ['One'], 1]);
    // Comparing the whole list of addresses also proves that one request was sent, not two.
    expect(mock.history.get.map((request) => request.url)).toEqual([base + path]);
    // The query is already part of the address, so axios gets no separate params that could add it
    // a second time.
    expect([mock.history.get[0].timeout, mock.history.get[0].params]).toEqual([60000, undefined]);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer tok-stored');
  });
});

describe('reading a lookup list', () => {
  // Numbers become text on reading (7 gives '7', 360 gives '360'), and both null and a missing key
  // become undefined. Writing turns undefined into null, so the output has all five keys for each
  // item.
  it('keeps every key as text, leaves absent ones absent and writes the five keys in order', async () => {
    mockHttp()
      .onGet()
      .reply(200, { data: [{ code: 7, value: 'Rupiah', id: 360, symbol: 'Rp', name: null }, { value: 'Other' }], count: 2 });
    const list = await provider.getGeneralData('currency');
    const [first, second] = list.data!;
    expect(first).toMatchObject({ code: '7', value: 'Rupiah', id: '360', symbol: 'Rp', name: undefined });
    expect(second).toMatchObject({ code: undefined, value: 'Other', name: undefined, id: undefined, symbol: undefined });
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(first.toJson())).toEqual(['code', 'value', 'name', 'id', 'symbol']);
    expect(list.toJson()).toEqual({
      data: [
        { code: '7', value: 'Rupiah', name: null, id: '360', symbol: 'Rp' },
        { code: null, value: 'Other', name: null, id: null, symbol: null },
      ],
      count: 2,
    });
  });

  // A list without items is not an error, but its `data` is undefined and not an empty array, so
  // callers have to allow for that.
  it.each([
    ['no "data"', { count: 0 }],
    ['a null "data" and "count"', { data: null, count: null }],
    ['an empty object', {}],
  ])('reads %s as a list without items and without error', async (_name, body) => {
    mockHttp().onGet().reply(200, body);
    expect(await provider.getGeneralData('race')).toMatchObject({ data: undefined, error: '' });
  });

  // The count is read strictly: 1.5 and the text '3' both fail, although an item's numeric code is
  // accepted. One bad item fails the whole list, with no partial result kept.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    ['a count that is not whole', (m) => m.onGet().reply(200, { data: [], count: 1.5 }), 'Unexpected error occured'],
    ['a count given as text', (m) => m.onGet().reply(200, { data: [], count: '3' }), 'Unexpected error occured'],
    ['an item that is not an object', (m) => m.onGet().reply(200, { data: ['Islam'] }), 'Unexpected error occured'],
    ['"data" that is not a list', (m) => m.onGet().reply(200, { data: { code: '1' } }), 'Unexpected error occured'],
    ['a body that is no JSON object', (m) => m.onGet().reply(200, '<html>', { 'content-type': 'text/html' }), 'Unexpected error occured'],
    ['a server error', (m) => m.onGet().reply(500, { data: [] }), 'Received invalid status code: 500'],
    ['no connection', (m) => m.onGet().networkError(), 'Connection to API server failed due to internet connection'],
    ['a time-out', (m) => m.onGet().timeout(), 'Connection timeout with API server'],
  ])('ends %s as a list carrying the error, never a throw', async (_name, arrange, message) => {
    arrange(mockHttp());
    expect(await provider.getMasterType('educationTitle2')).toMatchObject({ data: undefined, count: undefined, error: message });
  });

  // The two replies are used up in order, so the first call gets the 401 and the second the 404. A
  // refusal is read as a list only if its body carries `data`; otherwise the error names the
  // status, and the service's message is not shown.
  it('ends a refused call without "data" as the failure, and reads one that carries it', async () => {
    mockHttp()
      .onGet()
      .replyOnce(401, { message: 'Unauthenticated.' })
      .onGet()
      .replyOnce(404, { data: [{ value: 'One' }] });
    expect(await provider.getGeneralData('race')).toMatchObject({ data: undefined, error: 'Received invalid status code: 401' });
    expect((await provider.getGeneralData('race')).data?.map((item) => item.value)).toEqual(['One']);
  });
});
