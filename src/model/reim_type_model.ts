import { asObject, Json, list, req, text } from '../helper/json_readers';

/** One family member's balance inside a balance period of a type. */
export class ReimBalanceDetailModel {
  constructor(
    public reimbalanceId?: string,
    public empfamilyId?: string,
    public remainBalance?: string,
    public limitclaim?: string,
    public reimbalanceCode?: string,
    public empfamilyName?: string,
  ) {}

  static fromJson(json: Json): ReimBalanceDetailModel {
    return new ReimBalanceDetailModel(
      text(json, 'reimbalance_id'),
      text(json, 'empfamily_id'),
      text(json, 'remain_balance'),
      text(json, 'limitclaim'),
      text(json, 'reimbalance_code'),
      text(json, 'empfamily_name'),
    );
  }

  toJson(): Json {
    return {
      reimbalance_id: this.reimbalanceId ?? null,
      empfamily_id: this.empfamilyId ?? null,
      remain_balance: this.remainBalance ?? null,
      limitclaim: this.limitclaim ?? null,
      reimbalance_code: this.reimbalanceCode ?? null,
      empfamily_name: this.empfamilyName ?? null,
    };
  }
}

/** One balance period of a type. */
export class ReimBalanceModel {
  constructor(
    public startPeriod: string | undefined,
    public endPeriod: string | undefined,
    public reimbalanceCode: string | undefined,
    public detail: ReimBalanceDetailModel[],
  ) {}

  static fromJson(json: Json): ReimBalanceModel {
    return new ReimBalanceModel(
      text(json, 'start_period'),
      text(json, 'end_period'),
      text(json, 'reimbalance_code'),
      req(
        list(json, 'detail', (row) => ReimBalanceDetailModel.fromJson(asObject(row, 'detail'))),
        'detail',
      ),
    );
  }

  toJson(): Json {
    return {
      start_period: this.startPeriod ?? null,
      end_period: this.endPeriod ?? null,
      reimbalance_code: this.reimbalanceCode ?? null,
      detail: this.detail.map((d) => d.toJson()),
    };
  }
}

/** One reimbursement type with its balance periods. */
export class ReimTypeModel {
  constructor(
    public reimId: string | undefined,
    public reimCode: string | undefined,
    public reimNameEn: string | undefined,
    public currencyId: string | undefined,
    public separateddepend: string | undefined,
    public reimBalance: ReimBalanceModel[],
  ) {}

  static fromJson(json: Json): ReimTypeModel {
    return new ReimTypeModel(
      text(json, 'reim_id'),
      text(json, 'reim_code'),
      text(json, 'reim_name_en'),
      text(json, 'currency_id'),
      text(json, 'separateddepend'),
      req(
        list(json, 'reimBalance', (row) => ReimBalanceModel.fromJson(asObject(row, 'reimBalance'))),
        'reimBalance',
      ),
    );
  }

  toJson(): Json {
    return {
      reim_id: this.reimId ?? null,
      reim_code: this.reimCode ?? null,
      reim_name_en: this.reimNameEn ?? null,
      currency_id: this.currencyId ?? null,
      separateddepend: this.separateddepend ?? null,
      reimBalance: this.reimBalance.map((b) => b.toJson()),
    };
  }
}

/**
 * The type list reply: a bare JSON array of types, as text or already decoded. Anything else
 * (an object, an element that is not an object, a mistyped value) throws.
 */
export function reimTypeModelFromJson(body: unknown): ReimTypeModel[] {
  const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!Array.isArray(decoded)) throw new TypeError('The type list is not a JSON array');
  return decoded.map((row) => ReimTypeModel.fromJson(asObject(row, 'type')));
}
