import { listReply, record, text, whole } from '../helper/record';

/** A holder of a company health card: the employee or a member of the household. */
export class ToluData extends record({ name: text, birthDate: text, relationship: text }) {}

/** The health cards of the signed-in employee's household ("v1/generaldata/cardhealth"). */
export class ToluModel extends listReply(ToluData, null, { fields: { count: whole } }) {}
