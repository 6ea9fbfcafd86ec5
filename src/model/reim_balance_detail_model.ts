import { asObject, Json, list, object, req, text } from '../helper/json_readers';
import { Meta } from './meta';

/** The family member a balance belongs to, as the service includes it. */
export class FamilyDetailDataModel {
  constructor(
    public empFamilyId?: string,
    public empFamilyName?: string,
    public empFamilyRelationshipId?: string,
    public empFamilyBirthPlace?: string,
    public empFamilyBirthDate?: string,
    public age?: string,
    public empFamilyOccupation?: string,
    public empFamilyLastEducation?: string,
    public empFamilyDependent?: string,
    public empFamilyEduClass?: string,
    public empFamilyEduDateId?: string,
    public empFamilyEduDateIn?: string,
  ) {}

  static fromJson(json: Json): FamilyDetailDataModel {
    return new FamilyDetailDataModel(
      text(json, 'empFamilyId'),
      text(json, 'empFamilyName'),
      text(json, 'empFamilyRelationshipId'),
      text(json, 'empFamilyBirthPlace'),
      text(json, 'empFamilyBirthDate'),
      text(json, 'age'),
      text(json, 'empFamilyOccupation'),
      text(json, 'empFamilyLastEducation'),
      text(json, 'empFamilyDependent'),
      text(json, 'empFamilyEduClass'),
      text(json, 'empFamilyEduDateId'),
      text(json, 'empFamilyEduDateIn'),
    );
  }

  toJson(): Json {
    return {
      empFamilyId: this.empFamilyId ?? null,
      empFamilyName: this.empFamilyName ?? null,
      empFamilyRelationshipId: this.empFamilyRelationshipId ?? null,
      empFamilyBirthPlace: this.empFamilyBirthPlace ?? null,
      empFamilyBirthDate: this.empFamilyBirthDate ?? null,
      age: this.age ?? null,
      empFamilyOccupation: this.empFamilyOccupation ?? null,
      empFamilyLastEducation: this.empFamilyLastEducation ?? null,
      empFamilyDependent: this.empFamilyDependent ?? null,
      empFamilyEduClass: this.empFamilyEduClass ?? null,
      empFamilyEduDateId: this.empFamilyEduDateId ?? null,
      empFamilyEduDateIn: this.empFamilyEduDateIn ?? null,
    };
  }
}

export class FamilyDetailModel {
  constructor(public data: FamilyDetailDataModel) {}

  static fromJson(json: Json): FamilyDetailModel {
    return new FamilyDetailModel(req(object(json, 'data', FamilyDetailDataModel.fromJson), 'data'));
  }

  toJson(): Json {
    return { data: this.data.toJson() };
  }
}

/** One family member's balance in a period. */
export class ReimDetailAloneDataModel {
  constructor(
    public empFamilyId: string | undefined,
    public limitClaim: string | undefined,
    public remainBalance: string | undefined,
    public familyDetail: FamilyDetailModel,
  ) {}

  static fromJson(json: Json): ReimDetailAloneDataModel {
    return new ReimDetailAloneDataModel(
      text(json, 'empFamilyId'),
      text(json, 'limitClaim'),
      text(json, 'remainBalance'),
      req(object(json, 'familyDetail', FamilyDetailModel.fromJson), 'familyDetail'),
    );
  }

  toJson(): Json {
    return {
      empFamilyId: this.empFamilyId ?? null,
      limitClaim: this.limitClaim ?? null,
      remainBalance: this.remainBalance ?? null,
      familyDetail: this.familyDetail.toJson(),
    };
  }
}

/**
 * The family balances of one period ("v1/reimbalance/detail/" + code + "?include=familyDetail").
 * It carries no error text: a failed call gives the empty list alone.
 */
export class ReimDetailAloneModel {
  constructor(
    public data: ReimDetailAloneDataModel[],
    public meta?: Meta,
  ) {}

  static fromJson(json: Json): ReimDetailAloneModel {
    return new ReimDetailAloneModel(
      req(
        list(json, 'data', (row) => ReimDetailAloneDataModel.fromJson(asObject(row, 'data'))),
        'data',
      ),
      req(object(json, 'meta', Meta.fromJson), 'meta'),
    );
  }

  static withError(_message: string): ReimDetailAloneModel {
    return new ReimDetailAloneModel([]);
  }

  toJson(): Json {
    return { data: this.data.map((d) => d.toJson()), meta: this.meta?.toJson() ?? null };
  }
}
