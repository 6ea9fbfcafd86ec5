import { listReply, local, oneOf, record, text, unwritten } from '../helper/record';
import { EnumValues } from './enum_values';
import { Meta } from './meta';

export enum DoctorHospitalType {
  DR = 'DR',
  RS = 'RS',
}

export const doctorHospitalTypeValues = new EnumValues({ DR: DoctorHospitalType.DR, RS: DoctorHospitalType.RS });

/** One doctor or hospital; a type the app does not know leaves the row in the list, typeless. */
export class DrHospitalDataModel extends record({
  doctorHospitalId: text,
  doctorHospitalCode: text,
  doctorHospitalName: text,
  doctorHospitalType: oneOf(doctorHospitalTypeValues),
}) {}

/** The doctors and hospitals ("v1/doctorhospital"). */
export class DrHospitalModel extends listReply(DrHospitalDataModel, Meta, { error: unwritten(local('')) }) {}
