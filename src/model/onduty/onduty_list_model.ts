import { anyJson, at, errorText, exactDateTime, list, one, record, reply, text } from '../../helper/record';
import { anyList, OndutyMeta } from './onduty_kinds';
import { lastApprovalFields, requestForFields } from '../request_fields';
import { ondutyRequestFields } from './onduty_request_fields';

/** The request's own document state; "StatusDoc" is "Sent" or "Draft". */
export class Data extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: anyJson,
  noteApproval: anyJson,
}) {}

export class Approvedbys extends record({ data: one(Data) }) {}

/** The approval steps, carried as the service sent them. */
export class ListApprover extends record({ data: anyList }) {}

/** One of the user's on-duty requests. */
export class DatumOnduty extends record({
  ...ondutyRequestFields.head,
  ...ondutyRequestFields.unit1,
  ...ondutyRequestFields.unit2,
  unitApproval3: text,
  unitEmpid3: text,
  ...ondutyRequestFields.state,
  lastStatusModified: exactDateTime,
  ...lastApprovalFields,
  listApprover: one(ListApprover),
  ...requestForFields,
  approvedbys: one(Approvedbys),
}) {}

/** The user's on-duty requests ("v1/onduty?include=approvedbys"), the whole list in one reply. */
export class OndutyListModel extends reply({ data: list(DatumOnduty), meta: one(OndutyMeta), error: errorText }) {}
