/*
 * Checks the location store's caches per map type and the rule that decides which nearby replies
 * may enter them. Held replies let a case close the map screen or end the session while the call
 * is under way, then land the answer and look for traces of it. Other cases check that a wanted
 * reply is kept and that the outcome goes back to the caller whole. The store is shared by the
 * cases, so each starts by emptying it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { mountScreens, openPage } from '../../test/approval_screens';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint } from '../helper/config';
import { MarkerModel } from '../model/marker_model';
import { HospitalLocation } from '../page/hospital_location';
import { pop } from '../platform/navigator';
import { getNearbyHospitals } from '../repository/location_list_api';
import { blocLocation } from './location_bloc';

const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const reply = { data: [{ doctorHospitalName: 'RS Medika Kuningan', latitude: -6.2231, longitude: 106.8311 }], meta };
/**
 * The mock matches this text exactly: a longitude passed as the number 107 has to appear as
 * `107.0`.
 */
const nearby = appEndpoint + 'v1/doctorhospital/getlistbylocation?latitude=-6.2&longitude=107.0&type=RS&limit=0';
const marker = { id: 'm1', latitude: -6.2, longitude: 106.8 };

/** Holds the nearby call's reply until `land` is called. */
function heldReply(status = 200, body: object = reply) {
  // The executor replaces this placeholder at once, so the returned function always settles
  // `landed`.
  let land = () => undefined as void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  mockHttp()
    .onGet(nearby)
    .reply(async () => {
      await landed;
      return [status, body];
    });
  // Landing inside `act` lets a mounted screen finish the updates the reply causes.
  return () => act(async () => land());
}

beforeEach(() => blocLocation.deleteAll());
afterEach(restoreHttp);

describe('the location store', () => {
  it('keeps each type apart: emptying one leaves the others', () => {
    blocLocation.addMarkers(marker, 'RS');
    blocLocation.addMarkers(marker, 'OP');
    blocLocation.setModel('RS', MarkerModel.fromJson(reply));
    blocLocation.setDataLocationStatus('already', 'RS');
    blocLocation.reset('RS');
    expect(blocLocation.getListMarkers('RS')).toEqual([]);
    expect(blocLocation.getModel('RS').data).toEqual([]);
    // the status stays: only what was found around the old position goes
    expect(blocLocation.getDataLocationStatus('RS')).toBe('already');
    expect(blocLocation.getListMarkers('OP')).toEqual([marker]);
    // A type that was never touched still has its starting status.
    expect(blocLocation.getDataLocationStatus('OC')).toBe('process');
  });

  // The three replies take the three branches of `getNearby`: kept, they would set the status to
  // 'already', 'empty' and 'error'. Dropped, each leaves 'process'.
  it.each([
    ['a list', 200, reply],
    ['nothing near', 204, {}],
    ['a refusal', 401, { message: 'Unauthenticated.' }],
  ])('a reply with %s that lands after the screen closed is dropped', async (_what, status, body) => {
    const land = heldReply(status, body);
    await mountScreens();
    await openPage(HospitalLocation, { type: 'RS', title: 'Hospital', latitude: -6.2, longitude: 107, isRefresh: false });
    // The loading map shows that the screen is still waiting when it is closed.
    expect(await screen.findByTestId('map loading')).toBeTruthy();
    await act(async () => pop());
    await land();
    expect(blocLocation.getModel('RS').data).toEqual([]);
    expect(blocLocation.getListMarkers('RS')).toEqual([]);
    expect(blocLocation.getDataLocationStatus('RS')).toBe('process');
  });

  it('a reply that lands after the session ended is dropped', async () => {
    const land = heldReply();
    const asked = blocLocation.getNearby(
      'RS',
      () => getNearbyHospitals('RS', { latitude: -6.2, longitude: 107 }),
      () => true,
    );
    // Raises the session count, say from 4 to 5. The call remembered 4 when it started, so its
    // reply is dropped although `wanted` says yes.
    blocLocation.deleteAll();
    await land();
    // Undefined tells the caller that the reply was dropped, unlike a refusal, which comes back as
    // an outcome.
    expect(await asked).toBeUndefined();
    expect(blocLocation.getModel('RS').data).toEqual([]);
    expect(blocLocation.getDataLocationStatus('RS')).toBe('process');
  });

  it('a reply within the session and to an open screen is kept', async () => {
    const land = heldReply();
    const asked = blocLocation.getNearby(
      'RS',
      () => getNearbyHospitals('RS', { latitude: -6.2, longitude: 107 }),
      () => true,
    );
    await land();
    expect((await asked)?.kind).toBe('ok');
    await waitFor(() => expect(blocLocation.getModel('RS').data).toHaveLength(1));
    expect(blocLocation.getDataLocationStatus('RS')).toBe('already');
  });

  // A 204 is an 'ok' with a null value, not a refusal; the 403 and the 503 differ only in their
  // status.
  it.each([
    ['a list is the model', 200, reply, { kind: 'ok', status: 200, value: expect.objectContaining({ data: [expect.anything()] }) }],
    ['none near is no model', 204, {}, { kind: 'ok', status: 204, value: null }],
    ['a refusal keeps its status', 403, { message: 'Forbidden' }, { kind: 'refused', status: 403 }],
    ['a server error is a refusal with its status', 503, {}, { kind: 'refused', status: 503 }],
  ])("the call's outcome reaches the map whole: %s", async (_what, status, body, outcome) => {
    mockHttp().onGet(nearby).reply(status, body);
    expect(
      await blocLocation.getNearby(
        'RS',
        () => getNearbyHospitals('RS', { latitude: -6.2, longitude: 107 }),
        () => true,
      ),
    ).toEqual(outcome);
  });
});
