/*
 * Checks when a session's end counts as being told, first through direct calls to the session
 * functions, then through a `serviceCall` answered with a 401. The session state lives in the
 * module and outlasts a test, so the setup clears the ended token and the teardown removes the
 * listener through `stop`.
 */
import * as SecureStore from 'expo-secure-store';
import { mockHttp, restoreHttp } from '../../test/http';
import { config, keys } from '../helper/config';
import { secureStore } from '../platform/secure_store';
import { serviceCall } from './service_call';
import { onSessionEnded, sessionEnded, sessionEndTold, sessionGoesOn } from './session_end';

const url = 'http://localhost:8200/v1/rows';

let stop = () => undefined as void;
beforeEach(async () => {
  sessionGoesOn();
  await secureStore.deleteItem(keys.appToken);
  // With the stored item deleted, `signedInToken` falls back to this copy, so the call sends it
  // and its 401 matches it.
  config.appToken = 'tok-session';
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
  restoreHttp();
});

it('is told from the refusal on, until the user keeps the session or its Home is gone', () => {
  sessionEnded('tok-session');
  // no Home listens: nobody tells it, so the screens still say why
  expect(sessionEndTold()).toBe(false);
  stop = onSessionEnded(() => undefined);
  sessionEnded('tok-session');
  expect(sessionEndTold()).toBe(true);
  sessionGoesOn();
  expect(sessionEndTold()).toBe(false);
  // The same token is told again only because `sessionGoesOn` cleared it as the ended one.
  sessionEnded('tok-session');
  stop();
  expect(sessionEndTold()).toBe(false);
});

it('a refused call comes back once its end is told, however slowly the keychain answers', async () => {
  const read = SecureStore.getItemAsync;
  // a phone's keychain answers from the native side, after the call's own turn
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation((key) => new Promise((resolve) => setTimeout(() => void read(key).then(resolve), 0)));
  let ends = 0;
  stop = onSessionEnded(() => ends++);
  mockHttp().onGet(url).reply(401, { message: 'Unauthenticated.' });
  expect(await serviceCall({ url }, () => 'read', { accept: (status) => status === 200 })).toEqual({ kind: 'unauthorized' });
  // `serviceCall` awaits `tokenRefused` before it returns, so the listener has already run once
  // here.
  expect([ends, sessionEndTold()]).toEqual([1, true]);
});
