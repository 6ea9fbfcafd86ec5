import { asObject, Json, list, object, req } from '../helper/json_readers';
import { readTexts, TextFields, writeTexts } from '../helper/text_fields';
import { Meta } from './meta';

const datumLeaveTypeKeys = ['leaveTypeCode', 'leaveTypeNameEn', 'leaveTypeNameId', 'leaveTypeDefaultDay', 'remainLeave'] as const;

/** One leave type with the days of it the employee still has. */
export interface DatumLeaveType extends TextFields<typeof datumLeaveTypeKeys> {}
export class DatumLeaveType {
  static fromJson(json: Json): DatumLeaveType {
    return Object.assign(new DatumLeaveType(), readTexts(json, datumLeaveTypeKeys));
  }

  toJson(): Json {
    return writeTexts(this, datumLeaveTypeKeys);
  }
}

/** The leave types ("v1/leavetype"). */
export class LeaveType {
  constructor(
    public data: DatumLeaveType[],
    public meta: Meta | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): LeaveType {
    return new LeaveType(
      req(list(json, 'data', (row) => DatumLeaveType.fromJson(asObject(row, 'data'))), 'data'),
      req(object(json, 'meta', Meta.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): LeaveType {
    return new LeaveType([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null, error: this.error };
  }
}
