import { listReply, record, text } from '../helper/record';
import { Meta } from './meta';

/** One balance period of a reimbursement type. */
export class ReimBalanceAloneDataModel extends record({
  reimId: text,
  reimBalanceId: text,
  startPeriod: text,
  endPeriod: text,
  reimBalanceCode: text,
}) {}

/** The balance periods of one type ("v1/reimbalance/getid/" + type id). */
export class ReimBalanceAloneModel extends listReply(ReimBalanceAloneDataModel, Meta) {}
