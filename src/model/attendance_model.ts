import { anyJson, at, list, listReply, one, oneReply, record, req, text } from '../helper/record';
import { MetaRealLimit } from './meta';
import { ApproverListDataModel as ListApproverDataModel } from './approver_list_model';
import { lastApprovalFields, requestForFields } from './request_fields';

/** The paging block of the correction list: "limit" must be there, as any number. */
export { MetaRealLimit as MetaModel };

/** One approval step: the same record for every kind of request. */
export { ListApproverDataModel };

export class ListApproverModel extends record({ data: req(list(ListApproverDataModel)) }) {}

/** The document state of a correction; the note is kept as it came, whatever its kind. */
export class ApprovedbysDataModel extends record({
  statusDoc: at('StatusDoc', text),
  statusApproval: text,
  statusApprovalCode: text,
  responDate: text,
  noteApproval: anyJson,
}) {}

export class ApprovedbysModel extends record({ data: req(one(ApprovedbysDataModel)) }) {}

/**
 * One corrected day: the values asked for, then what was recorded before. The approval
 * detail carries the same keys in the same order.
 */
export const attendanceDayFields = {
  requestAttDate: text,
  startTime: text,
  endTime: text,
  reason: text,
  shiftDailyCode: text,
  shiftStart: text,
  shiftEnd: text,
  attendCode: text,
  shiftBreakStart: text,
  shiftBreakEnd: text,
  beforeStartTime: text,
  beforeEndTime: text,
  beforeShiftDailyCode: text,
  beforeAttendCode: text,
  beforeShiftStart: text,
  beforeShiftEnd: text,
};

export class AttendanceDetailDataModel extends record(attendanceDayFields) {}

export class AttendanceDetailModel extends record({ data: req(list(AttendanceDetailDataModel)) }) {}

/**
 * One correction request. The three relations are required in a reply, and empty only in the
 * failure record of a detail call.
 */
export class AttendanceDataModel extends record({
  attId: text,
  requester: text,
  requestDate: text,
  requestAttBeginDate: text,
  requestAttEndDate: text,
  refNo: text,
  statusApproval: text,
  responDate: text,
  ...lastApprovalFields,
  listApprover: req(one(ListApproverModel)),
  ...requestForFields,
  approvedbys: req(one(ApprovedbysModel)),
  attendanceDetail: req(one(AttendanceDetailModel)),
}) {}

/** The user's corrections ("v1/attendance?include=attendanceDetail,approvedbys"). */
export class AttendanceListModel extends listReply(AttendanceDataModel, MetaRealLimit) {
  /** a failed list still has an empty paging block */
  static withError(error: string): AttendanceListModel {
    return new AttendanceListModel({ data: [], meta: new MetaRealLimit(), error });
  }
}

/** One correction ("v1/attendance/" + id + "?include=attendanceDetail,approvedbys"). */
export class AttendanceSelectModel extends oneReply(AttendanceDataModel) {}
