import { one, record, text } from '../../helper/record';
import { errorText } from './onduty_kinds';

export class Data extends record({ requestCode: text, requester: text }) {}

export class Message extends record({ status: text }) {}

/** The reply of the final step: the code of the request it created. */
export class OndutyFinalResponse extends record({ data: one(Data), message: one(Message), error: errorText }) {
  static withError(error: string): OndutyFinalResponse {
    return new OndutyFinalResponse({ error });
  }
}
