import { listReply, record, text, whole } from '../helper/record';

/** A policy document of the medical benefits: its title and the address of its PDF. */
export class MedicaPolicyDatum extends record({ name: text, url: text }) {}

/** The medical policy documents ("v1/generaldata/medicapolicy"); `error` is empty on success. */
export class MedicaPolicyModel extends listReply(MedicaPolicyDatum, null, { fields: { count: whole } }) {}
