import { asObject, Json, list, object, req, text } from '../helper/json_readers';
import { EnumValues } from './enum_values';
import { Meta } from './meta';

export enum DoctorHospitalType {
  DR = 'DR',
  RS = 'RS',
}

export const doctorHospitalTypeValues = new EnumValues({ DR: DoctorHospitalType.DR, RS: DoctorHospitalType.RS });

/** One doctor or hospital; a type the app does not know leaves the row in the list, typeless. */
export class DrHospitalDataModel {
  constructor(
    public doctorHospitalId?: string,
    public doctorHospitalCode?: string,
    public doctorHospitalName?: string,
    public doctorHospitalType?: DoctorHospitalType,
  ) {}

  static fromJson(json: Json): DrHospitalDataModel {
    return new DrHospitalDataModel(
      text(json, 'doctorHospitalId'),
      text(json, 'doctorHospitalCode'),
      text(json, 'doctorHospitalName'),
      doctorHospitalTypeValues.read(json['doctorHospitalType']),
    );
  }

  toJson(): Json {
    return {
      doctorHospitalId: this.doctorHospitalId ?? null,
      doctorHospitalCode: this.doctorHospitalCode ?? null,
      doctorHospitalName: this.doctorHospitalName ?? null,
      doctorHospitalType:
        this.doctorHospitalType === undefined ? null : (doctorHospitalTypeValues.reverse.get(this.doctorHospitalType) ?? null),
    };
  }
}

/** The doctors and hospitals ("v1/doctorhospital"). */
export class DrHospitalModel {
  constructor(
    public data: DrHospitalDataModel[],
    public meta: Meta | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): DrHospitalModel {
    return new DrHospitalModel(
      req(
        list(json, 'data', (row) => DrHospitalDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      req(object(json, 'meta', Meta.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): DrHospitalModel {
    return new DrHospitalModel([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
