import { asObject, Json, list, object, req, text } from '../helper/json_readers';
import { Meta } from './meta';

/** One balance period of a reimbursement type. */
export class ReimBalanceAloneDataModel {
  constructor(
    public reimId?: string,
    public reimBalanceId?: string,
    public startPeriod?: string,
    public endPeriod?: string,
    public reimBalanceCode?: string,
  ) {}

  static fromJson(json: Json): ReimBalanceAloneDataModel {
    return new ReimBalanceAloneDataModel(
      text(json, 'reimId'),
      text(json, 'reimBalanceId'),
      text(json, 'startPeriod'),
      text(json, 'endPeriod'),
      text(json, 'reimBalanceCode'),
    );
  }

  toJson(): Json {
    return {
      reimId: this.reimId ?? null,
      reimBalanceId: this.reimBalanceId ?? null,
      startPeriod: this.startPeriod ?? null,
      endPeriod: this.endPeriod ?? null,
      reimBalanceCode: this.reimBalanceCode ?? null,
    };
  }
}

/** The balance periods of one type ("v1/reimbalance/getid/" + type id). */
export class ReimBalanceAloneModel {
  constructor(
    public data: ReimBalanceAloneDataModel[],
    public meta: Meta | undefined,
    public error: string,
  ) {}

  static fromJson(json: Json): ReimBalanceAloneModel {
    return new ReimBalanceAloneModel(
      req(
        list(json, 'data', (row) => ReimBalanceAloneDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      req(object(json, 'meta', Meta.fromJson), 'meta'),
      '',
    );
  }

  static withError(message: string): ReimBalanceAloneModel {
    return new ReimBalanceAloneModel([], undefined, message);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null, error: this.error };
  }
}
