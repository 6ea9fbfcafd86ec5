/*
 * Checks the shared office store against a mocked HTTP layer: which URL and token each list is
 * asked with, how unusable replies are published, and what a logout leaves behind. The store is a
 * module-level instance that lives on between tests, so each test loads what it needs before it
 * looks at the streams.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { mockHttp, restoreHttp } from '../../test/http';
import { appEndpoint, config } from '../helper/config';
import { logoutProcess } from './logout';
import { OfficeModel } from '../model/office_model';
import { AppNavigator, navigationRef } from '../platform/navigator';
import { blocOffice } from './office_bloc';
import { blocLocation } from './location_bloc';

const meta = { total: 1, limit: 0, page: 1, from: 1, to: 1, lastPage: 1 };
const reply = { data: [{ costCenterName: 'Tokyo Office', latitude: 35.68, longitude: 139.76 }], meta };

afterEach(restoreHttp);

describe('the office store', () => {
  // The table holds functions rather than values, so the subject is read when the test runs, after
  // the load.
  it.each([
    ['domestic', () => blocOffice.getOfficeList(), () => blocOffice.subjectOfficeList, 'v1/costcenter/getlistbylocation?limit=0'],
    [
      'overseas',
      () => blocOffice.getOfficeOverseasList(),
      () => blocOffice.subjectOfficeOverseasList,
      'v1/overseascostcenter/getlistbylocation?limit=0',
    ],
  ])('asks for the complete %s list, with the token and no position', async (_what, load, subject, path) => {
    config.appToken = 'token-1';
    const mock = mockHttp();
    // The handler is bound to the full URL, query included, so a latitude or longitude added to
    // the query would not match it.
    mock.onGet(appEndpoint + path).reply(200, reply);
    await load();
    expect(subject().value?.data.map((o) => o.costCenterName)).toEqual(['Tokyo Office']);
    expect(mock.history.get[0].headers?.Authorization).toBe('Bearer token-1');
  });

  // Both statuses lie in the 2xx range, so the failure has to be recognised from the reply itself,
  // not from an HTTP error.
  it.each([
    ['a reply that is not a list', 200, { message: 'Unauthenticated.' }, 'Unexpected error occured'],
    ['an empty 204', 204, '', 'Unexpected error occured'],
  ])('%s is a failure carrying its message', async (_what, status, body, message) => {
    mockHttp()
      .onGet(/costcenter/)
      .reply(status, body);
    await blocOffice.getOfficeList();
    // A failure is published as a model with empty data and an error, not as null, so readers have
    // to look at error to tell it from a list without offices.
    expect(blocOffice.subjectOfficeList.value).toMatchObject({ data: [], error: message });
  });

  it('is emptied by the logout, and so are the offices cached around the last position', async () => {
    // The pattern has no anchors, so it answers both v1/costcenter and v1/overseascostcenter.
    mockHttp()
      .onGet(/costcenter/)
      .reply(200, reply);
    await Promise.all([blocOffice.getOfficeList(), blocOffice.getOfficeOverseasList()]);
    const nearby = OfficeModel.fromJson(reply);
    blocLocation.setModel('OC', nearby);
    render(<AppNavigator routes={{ '/': () => null, '/login': () => null }} initialRoute="/" />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => logoutProcess({ forgetPassword: false }));
    // The streams go back to null, while the location cache still answers with a model, so there
    // the check is on its empty data.
    expect(blocOffice.subjectOfficeList.value).toBeNull();
    expect(blocOffice.subjectOfficeOverseasList.value).toBeNull();
    expect(blocLocation.getModel('OC').data).toEqual([]);
  });
});
