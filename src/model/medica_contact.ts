import { list, listReply, one, record, req, text, whole } from '../helper/record';

/** A person in charge at the medical contact centre. */
export class PicDatum extends record({
  fullname: text,
  email: text,
  phone: text,
  voip: text,
  mobilePhone: text,
}) {}

export class PicData extends record({ data: req(list(PicDatum)) }) {}

/** One contact centre: how to reach it, and its persons in charge. */
export class MedicaContactModelDatum extends record({
  medical_address: text,
  medical_email: text,
  medical_phone: text,
  pic: req(one(PicData)),
}) {}

/** The medical contact centre ("v1/generaldata/contactcentermedica"); `error` is empty on success. */
export class MedicaContactModel extends listReply(MedicaContactModelDatum, null, { fields: { count: whole } }) {}
