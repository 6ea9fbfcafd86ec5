import { saveDataLoginPrefs } from '../helper/config';
import { formEncodedBody } from '../helper/form_body';
import { asObject, flag, int, Json, list, req, text, textItem } from '../helper/json_readers';
import { signInFields } from '../model/internal/sign_in_body';
import { Failure, failureText, Outcome, plainCall, serviceCall, servicePath } from './service_call';

/** The sign-in reply as `saveDataLoginPrefs` takes it. */
export type SignInValues = Parameters<typeof saveDataLoginPrefs>;

/**
 * A reply without a token cannot sign anyone in, so it counts as unreadable like a value of the
 * wrong kind.
 */
function readSignInReply(json: Json): SignInValues {
  const menu = json.menu ?? undefined;
  const menuJson = menu === undefined || (Array.isArray(menu) && menu.length === 0) ? {} : asObject(menu, 'menu');
  const hasMenu = Object.keys(menuJson).length > 0;
  return [
    req(text(json, 'access_token'), 'access_token'),
    text(json, 'token_type'),
    text(json, 'expires_at'),
    flag(json, 'dashboardPermission'),
    text(json, 'grade'),
    list(json, 'empid', textItem),
    list(json, 'posId', textItem),
    hasMenu ? int(menuJson, 'attendance') : 1,
    hasMenu ? int(menuJson, 'overtime') : 1,
    flag(json, 'isTahC') ?? true,
  ];
}

const invalidText = 'Username or Password is invalid';

/** What a failed sign-in says: 401 and 422 are wrong credentials, any other reply "Something wrong!". */
export function signInFailureText(failure: Failure): string {
  if (failure.kind === 'refused' && failure.status === 422) return invalidText;
  return failureText(failure, { unauthorized: invalidText, refused: 'Something wrong!', server: 'Something wrong!' });
}

/** The sign-in post: no token goes with it and no request log (it carries the password). */
export function login(userName: string, password: string): Promise<Outcome<SignInValues>> {
  const body = formEncodedBody(signInFields(userName, password)).toString();
  return serviceCall(
    { method: 'post', url: servicePath`auth/login`, body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, token: null },
    (reply) => readSignInReply(reply.json()),
    { ...plainCall, accept: (status) => status === 200 },
  );
}
