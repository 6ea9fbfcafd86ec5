import { errorText, listReply, record, text, whole } from '../helper/record';

/** A handbook document: its title and where its PDF is downloaded from. */
export class DatumHandBook extends record({ name: text, url: text }) {}

/** The employee handbook ("v1/generaldata/employeehandbook"); `error` stays unset on success. */
export class HandBookModel extends listReply(DatumHandBook, null, { fields: { count: whole }, error: errorText }) {}
