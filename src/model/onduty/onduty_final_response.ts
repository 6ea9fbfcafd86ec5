import { errorText, one, record, reply, text } from '../../helper/record';

export class Data extends record({ requestCode: text, requester: text }) {}

export class Message extends record({ status: text }) {}

/** The reply of the final step: the code of the request it created. */
export class OndutyFinalResponse extends reply({ data: one(Data), message: one(Message), error: errorText }) {}
