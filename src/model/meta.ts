import { number, record, req, whole } from '../helper/record';

const paging = { total: whole, limit: whole, page: whole, from: whole, to: whole, lastPage: whole };

/** The paging block of list replies, every value a whole number; a missing key stays empty. */
export class Meta extends record(paging) {}

/** The paging block of the lists that send "limit" as any number: it must be there, 10 and 10.5 both pass. */
export class MetaRealLimit extends record({ ...paging, limit: req(number) }) {}
