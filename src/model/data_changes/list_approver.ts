/*
 * Wraps approval steps in a "data" list for both detail records.
 */
import { list, record } from '../../helper/record';
import { LooseApproverDataModel as DatumListApprover } from '../approver_list_model';

export class ListApprover extends record({ data: list(DatumListApprover) }) {}
