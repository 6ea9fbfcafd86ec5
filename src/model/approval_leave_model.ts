import { asObject, Json, list, object, req } from '../helper/json_readers';
import { readTexts, TextFields, writeTexts } from '../helper/text_fields';
import { MetaRealLimit } from './meta';

const datumApprovalLeaveKeys = [
  'requestLeaveId',
  'requestLeaveLeaveTypeCode',
  'requestLeaveBeginDate',
  'requestLeaveEndDate',
  'requestLeaveLeaveTaken',
  'requestLeaveRefNo',
  'lastStatus',
  'lastUpdate',
  'requestLeaveRequester',
  'leaveDayList',
  'useCalendar',
  'requestLeaveRemark',
  'leaveDutiesAndRespon',
  'requestDate',
  'pjsEmp',
  'contactInformation',
  'empNo',
  'requestLeaveLeaveDeductDay',
  'requestForEmpId',
  'leaveTypeName',
  'leaveTypeCode',
  'requestType',
  'firstName',
  'middleName',
  'lastName',
  'fullName',
  'costCenter',
  'lokperCode',
  'approvedById',
  'approveStatus',
  'listApprovedBy',
  'approvedEmpId',
  'isRequired',
  'empGetLeaveDate',
  'empGetLeaveEndDate',
  'empGetLeaveRemains',
  'empGetLeaveTotalDay',
  'requestForFirstName',
  'requestForMiddleName',
  'requestForLastName',
  'requestForFullName',
  'requestForEmpNo',
  'nameTypeLeave',
] as const;

/** A leave request waiting for the approver: one inbox entry, and also the whole detail. */
export interface DatumApprovalLeave extends TextFields<typeof datumApprovalLeaveKeys> {}
export class DatumApprovalLeave {
  static fromJson(json: Json): DatumApprovalLeave {
    return Object.assign(new DatumApprovalLeave(), readTexts(json, datumApprovalLeaveKeys));
  }

  toJson(): Json {
    return writeTexts(this, datumApprovalLeaveKeys);
  }
}

/** The leave inbox ("v1/approvalleave"). */
export class ApprovalLeaveListModel {
  constructor(
    public data: DatumApprovalLeave[],
    public meta: MetaRealLimit | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): ApprovalLeaveListModel {
    return new ApprovalLeaveListModel(
      req(list(json, 'data', (row) => DatumApprovalLeave.fromJson(asObject(row, 'data'))), 'data'),
      req(object(json, 'meta', MetaRealLimit.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): ApprovalLeaveListModel {
    return new ApprovalLeaveListModel([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null, error: this.error };
  }
}

/** One inbox entry in full ("v1/approvalleave/" + approvedById). */
export class ApprovalLeaveDetailModel {
  constructor(
    public data: DatumApprovalLeave,
    public error: string,
  ) {}

  static fromJson(json: Json): ApprovalLeaveDetailModel {
    return new ApprovalLeaveDetailModel(req(object(json, 'data', DatumApprovalLeave.fromJson), 'data'), '');
  }

  static withError(message: string): ApprovalLeaveDetailModel {
    return new ApprovalLeaveDetailModel(new DatumApprovalLeave(), message);
  }

  toJson(): Json {
    return { data: this.data.toJson(), error: this.error };
  }
}
