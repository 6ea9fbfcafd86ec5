import { asObject, decodedBody } from '../helper/json_readers';
import { at, list, record, req, text } from '../helper/record';

/** One family member's balance inside a balance period of a type. */
export class ReimBalanceDetailModel extends record({
  reimbalanceId: at('reimbalance_id', text),
  empfamilyId: at('empfamily_id', text),
  remainBalance: at('remain_balance', text),
  limitclaim: text,
  reimbalanceCode: at('reimbalance_code', text),
  empfamilyName: at('empfamily_name', text),
}) {}

/** One balance period of a type. */
export class ReimBalanceModel extends record({
  startPeriod: at('start_period', text),
  endPeriod: at('end_period', text),
  reimbalanceCode: at('reimbalance_code', text),
  detail: req(list(ReimBalanceDetailModel)),
}) {}

/** One reimbursement type with its balance periods. */
export class ReimTypeModel extends record({
  reimId: at('reim_id', text),
  reimCode: at('reim_code', text),
  reimNameEn: at('reim_name_en', text),
  currencyId: at('currency_id', text),
  separateddepend: text,
  reimBalance: req(list(ReimBalanceModel)),
}) {}

/**
 * The type list reply: a bare JSON array of types, as text or already decoded. Anything else
 * (an object, an element that is not an object, a mistyped value) throws.
 */
export function reimTypeModelFromJson(body: unknown): ReimTypeModel[] {
  const decoded = decodedBody(body);
  if (!Array.isArray(decoded)) throw new TypeError('The type list is not a JSON array');
  return decoded.map((row) => ReimTypeModel.fromJson(asObject(row, 'type')));
}
