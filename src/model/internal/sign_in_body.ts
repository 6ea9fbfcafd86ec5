import { body, field, Fields } from '../../helper/form_body';

/** The sign-in form: the user's name and password, nothing else. */
const SignInForm = body({ user_name: field<string>(), pass_api: field<string>() });

export function signInFields(userName: string, password: string): Fields {
  return new SignInForm({ user_name: userName, pass_api: password }).toJson();
}
