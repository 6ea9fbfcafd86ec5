import { anyJson, at, dateTime, list, local, number, one, record, reply, text, unwritten, whole } from '../../helper/record';
import { lastApprovalFields } from '../request_fields';

/** The paging block of the data-change lists: "limit" as any number, every key optional. */
export class Meta extends record({ total: whole, limit: number, page: whole, from: whole, to: whole, lastPage: whole }) {}

/** The fields a request row and a request detail share, in their reply order. */
export const requestFields = {
  dataChangeCode: text,
  dataChangeDate: text,
  requestForEmpId: text,
  requestByEmpId: text,
  requestType: text,
  dataChangeId: text,
  lastStatus: text,
  dataChangeNo: text,
  changeType: text,
  firstName: text,
  middleName: anyJson,
  lastName: text,
  fullName: text,
  empNo: text,
  sentCount: text,
  statusApproval: text,
  ...lastApprovalFields,
};

/** The document state of a listed request; "StatusDoc" is "Draft" or "Sent". */
export class Data extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: dateTime,
  noteApproval: text,
}) {}

export class Approvedbys extends record({ data: one(Data) }) {}

/** One of the user's data-change requests. */
export class DatumDataChangeList extends record({ ...requestFields, approvedbys: one(Approvedbys) }) {}

/** The user's own data-change requests, one unpaged reply. */
export class DataChangeListModel extends reply({ data: list(DatumDataChangeList), meta: one(Meta), error: unwritten(local('')) }) {}
