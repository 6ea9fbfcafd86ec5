import { list, local, record, req, text, whole } from '../helper/record';

/** A holder of a company health card: the employee or a member of the household. */
export class ToluData extends record({ name: text, birthDate: text, relationship: text }) {}

/** The health cards of the signed-in employee's household ("v1/generaldata/cardhealth"). */
export class ToluModel extends record({
  data: req(list(ToluData)),
  count: whole,
  error: local(''),
}) {
  static withError(error: string): ToluModel {
    return new ToluModel({ data: [], error });
  }
}
