import { local, one, record, reply, req, text, unwritten } from '../../helper/record';

/** The request the service stored. */
export class Data extends record({ dataChangeId: text, dataChangeNo: text }) {}

export class Message extends record({ status: text }) {}

/** The reply of a section form's post; both parts must be there. */
export class MSaveResponse extends reply({ data: req(one(Data)), message: req(one(Message)), error: unwritten(local('')) }) {}
