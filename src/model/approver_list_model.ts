import { asObject, int, Json, list, req, text } from '../helper/json_readers';

/** One approval step of a request. */
export class ApproverListDataModel {
  constructor(
    public reqapprovalId?: string,
    public approvalNote?: string,
    public approveDate?: string,
    public approveStatus?: string,
    public approvedEmpid?: string,
    public lstapprovedbyEmpid?: string,
    public lstapprovedby?: string,
    public isRequired?: string,
    public status?: string,
    public responseDate?: string,
    public reason?: string,
    public manager?: string,
  ) {}

  static fromJson(json: Json): ApproverListDataModel {
    return new ApproverListDataModel(
      text(json, 'reqapproval_id'),
      text(json, 'approval_note'),
      text(json, 'approve_date'),
      text(json, 'approve_status'),
      text(json, 'approved_empid'),
      text(json, 'lstapprovedby_empid'),
      text(json, 'lstapprovedby'),
      text(json, 'is_required'),
      text(json, 'status'),
      text(json, 'responseDate'),
      text(json, 'reason'),
      text(json, 'manager'),
    );
  }

  toJson(): Json {
    return {
      reqapproval_id: this.reqapprovalId ?? null,
      approval_note: this.approvalNote ?? null,
      approve_date: this.approveDate ?? null,
      approve_status: this.approveStatus ?? null,
      approved_empid: this.approvedEmpid ?? null,
      lstapprovedby_empid: this.lstapprovedbyEmpid ?? null,
      lstapprovedby: this.lstapprovedby ?? null,
      is_required: this.isRequired ?? null,
      status: this.status ?? null,
      responseDate: this.responseDate ?? null,
      reason: this.reason ?? null,
      manager: this.manager ?? null,
    };
  }
}

/** The approval steps of one request ("v1/" + module + "/listapprover/" + id). */
export class ApproverListModel {
  constructor(
    public data: ApproverListDataModel[],
    public count: number | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): ApproverListModel {
    return new ApproverListModel(
      req(
        list(json, 'data', (row) => ApproverListDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      int(json, 'count'),
      '',
    );
  }

  static withError(message: string): ApproverListModel {
    return new ApproverListModel([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), count: this.count ?? null, error: this.error };
  }
}
