import { list, local, one, record, req, text, unwritten } from '../helper/record';
import { Meta } from './meta';

/** The family member a balance belongs to, as the service includes it. */
export class FamilyDetailDataModel extends record({
  empFamilyId: text,
  empFamilyName: text,
  empFamilyRelationshipId: text,
  empFamilyBirthPlace: text,
  empFamilyBirthDate: text,
  age: text,
  empFamilyOccupation: text,
  empFamilyLastEducation: text,
  empFamilyDependent: text,
  empFamilyEduClass: text,
  empFamilyEduDateId: text,
  empFamilyEduDateIn: text,
}) {}

export class FamilyDetailModel extends record({ data: req(one(FamilyDetailDataModel)) }) {}

/** One family member's balance in a period. */
export class ReimDetailAloneDataModel extends record({
  empFamilyId: text,
  limitClaim: text,
  remainBalance: text,
  familyDetail: req(one(FamilyDetailModel)),
}) {}

/**
 * The family balances of one period ("v1/reimbalance/detail/" + code + "?include=familyDetail").
 * A failed call gives the empty list with the failure's text, so that it is never read as no one.
 */
export class ReimDetailAloneModel extends record({
  data: req(list(ReimDetailAloneDataModel)),
  meta: req(one(Meta)),
  error: unwritten(local('')),
}) {
  static withError(error: string): ReimDetailAloneModel {
    return new ReimDetailAloneModel({ data: [], error });
  }
}
