/*
 * Reads the list of trip purposes together with its paging block; an item's allowance is kept as
 * text.
 */
import { errorText, list, one, record, reply, text } from '../../helper/record';
import { Meta } from '../meta';

export class DatumPurpType extends record({ purposeCode: text, purposeName: text, allowance: text }) {}

/** The purposes of a trip ("v1/onduty/purposetype"). */
export class PurpTypeModel extends reply({ data: list(DatumPurpType), meta: one(Meta), error: errorText }) {}
