import { asObject, Json, list, req, text } from '../helper/json_readers';
import { EnumValues } from './enum_values';

/** The company's one cost-centre code that the candidate list carries. */
export enum CostCenter {
  KVG = 'KVG',
}

export const costCenterValues = new EnumValues<CostCenter>({ KVG: CostCenter.KVG });

/** One colleague who may act for the employee. */
export class DatumTempActing {
  constructor(
    public empId?: string,
    public name?: string,
    public costCenter?: CostCenter,
    public empNo?: string,
  ) {}

  static fromJson(json: Json): DatumTempActing {
    return new DatumTempActing(text(json, 'emp_id'), text(json, 'name'), costCenterValues.read(json.cost_center), text(json, 'emp_no'));
  }

  toJson(): Json {
    return {
      emp_id: this.empId ?? null,
      name: this.name ?? null,
      cost_center: this.costCenter === undefined ? null : (costCenterValues.reverse.get(this.costCenter) ?? null),
      emp_no: this.empNo ?? null,
    };
  }
}

/** The temporary-acting candidates ("v1/profile/getTemporaryActing"); a "meta" is ignored. */
export class TempActing {
  constructor(
    public data: DatumTempActing[],
    public error: string,
  ) {}

  static fromJson(json: Json): TempActing {
    return new TempActing(req(list(json, 'data', (row) => DatumTempActing.fromJson(asObject(row, 'data'))), 'data'), '');
  }

  static withError(message: string): TempActing {
    return new TempActing([], message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), error: this.error };
  }
}
