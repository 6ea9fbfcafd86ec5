import { asObject, Json, list, object, req } from '../helper/json_readers';
import { readTexts, TextFields, writeTexts } from '../helper/text_fields';
import { MetaRealLimit } from './meta';

const listApproverDatumKeys = [
  'reqapproval_id',
  'approval_note',
  'approve_date',
  'approve_status',
  'approved_empid',
  'lstapprovedby_empid',
  'lstapprovedby',
  'is_required',
  'status',
  'responseDate',
  'reason',
  'manager',
] as const;

/** One approval step of a request. */
export interface ListApproverDatum extends TextFields<typeof listApproverDatumKeys> {}
export class ListApproverDatum {
  static fromJson(json: Json): ListApproverDatum {
    return Object.assign(new ListApproverDatum(), readTexts(json, listApproverDatumKeys));
  }

  toJson(): Json {
    return writeTexts(this, listApproverDatumKeys);
  }
}

export class ListApprover {
  constructor(public data: ListApproverDatum[] = []) {}

  static fromJson(json: Json): ListApprover {
    return new ListApprover(req(list(json, 'data', (row) => ListApproverDatum.fromJson(asObject(row, 'data'))), 'data'));
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

const approvedbysDataKeys = ['StatusDoc', 'statusApproval', 'statusApprovalCode', 'responDate', 'noteApproval'] as const;

/** The document and approval state of a request. */
export interface ApprovedbysData extends TextFields<typeof approvedbysDataKeys> {}
export class ApprovedbysData {
  static fromJson(json: Json): ApprovedbysData {
    return Object.assign(new ApprovedbysData(), readTexts(json, approvedbysDataKeys));
  }

  toJson(): Json {
    return writeTexts(this, approvedbysDataKeys);
  }
}

export class Approvedbys {
  constructor(public data: ApprovedbysData) {}

  static fromJson(json: Json): Approvedbys {
    return new Approvedbys(req(object(json, 'data', ApprovedbysData.fromJson), 'data'));
  }

  toJson(): Json {
    return { data: this.data.toJson() };
  }
}

// "listApprover" stands between these two runs of texts, "approvedbys" after the second.
const datumKeysBeforeSteps = [
  'requestLeaveId',
  'requester',
  'requestLeaveRefno',
  'requestDate',
  'requestLeaveBeginDate',
  'requestLeaveEndDate',
  'empGetLeaveId',
  'requestLeaveLeaveTypeCode',
  'nameTypeLeave',
  'requestLeaveRemark',
  'leaveDutiesAndRespon',
  'contactInformation',
  'pjsEmployee',
  'pjsEmpId',
  'statusApproval',
  'responDate',
  'lastApprovalNote',
  'lastApprovalEmpId',
  'lastApprovalFirstName',
  'lastApprovalMiddleName',
  'lastApprovalLastName',
  'lastApprovalDate',
  'lastApprovalFullName',
] as const;

const datumKeysAfterSteps = [
  'requestForEmpId',
  'requestForFirstName',
  'requestForMiddleName',
  'requestForLastName',
  'requestForFullName',
  'deductFor',
  'getLeaveRemains',
  'getLeaveDate',
  'getLeaveEndDate',
  'getLeaveTotalDay',
] as const;

/** One of the user's leave requests. */
export interface LeaveRequestDatum
  extends TextFields<typeof datumKeysBeforeSteps>,
    TextFields<typeof datumKeysAfterSteps> {}
export class LeaveRequestDatum {
  /** Required in a reply; empty only in the failure record of a detail call. */
  listApprover?: ListApprover;
  approvedbys?: Approvedbys;

  static fromJson(json: Json): LeaveRequestDatum {
    return Object.assign(new LeaveRequestDatum(), readTexts(json, datumKeysBeforeSteps), readTexts(json, datumKeysAfterSteps), {
      listApprover: req(object(json, 'listApprover', ListApprover.fromJson), 'listApprover'),
      approvedbys: req(object(json, 'approvedbys', Approvedbys.fromJson), 'approvedbys'),
    });
  }

  toJson(): Json {
    return {
      ...writeTexts(this, datumKeysBeforeSteps),
      listApprover: this.listApprover?.toJson() ?? null,
      ...writeTexts(this, datumKeysAfterSteps),
      approvedbys: this.approvedbys?.toJson() ?? null,
    };
  }
}

/** The user's leave requests ("v1/leaverequest?include=approvedbys"). */
export class LeaveRequest {
  constructor(
    public data: LeaveRequestDatum[],
    public meta: MetaRealLimit | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): LeaveRequest {
    return new LeaveRequest(
      req(list(json, 'data', (row) => LeaveRequestDatum.fromJson(asObject(row, 'data'))), 'data'),
      req(object(json, 'meta', MetaRealLimit.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): LeaveRequest {
    return new LeaveRequest([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null, error: this.error };
  }
}

/** One leave request ("v1/leaverequest/" + id + "?include=approvedbys"). */
export class LeaveDetail {
  constructor(
    public data: LeaveRequestDatum,
    public error: string,
  ) {}

  static fromJson(json: Json): LeaveDetail {
    return new LeaveDetail(req(object(json, 'data', LeaveRequestDatum.fromJson), 'data'), '');
  }

  static withError(message: string): LeaveDetail {
    return new LeaveDetail(new LeaveRequestDatum(), message);
  }

  toJson(): Json {
    return { data: this.data.toJson(), error: this.error };
  }
}
