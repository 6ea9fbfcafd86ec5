/*
 * Reads the destination types on offer as pairs of code and name, both texts.
 */
import { errorText, list, record, reply, text } from '../../helper/record';

export class DatumDestType extends record({ destinationCode: text, destinationName: text }) {}

/** Domestic or overseas ("v1/onduty/destinationtype"). */
export class DestTypeModel extends reply({ data: list(DatumDestType), error: errorText }) {}
