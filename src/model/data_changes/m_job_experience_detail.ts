import { anyJson, list, local, record, reply, text, unwritten, whole } from '../../helper/record';

/** One job-experience record; amounts, phone and achievement may be the text "NULL". */
export class DatumJobExperienceDetail extends record({
  code: text,
  name: text,
  startMonth: text,
  startYear: text,
  endMonth: text,
  endYear: text,
  companyName: text,
  companyAddress: text,
  jobTitle: text,
  startSalaryCurrency: text,
  startSalaryAmount: text,
  startSalaryStatusCode: text,
  startSalaryStatus: text,
  lastSalaryCurrency: text,
  lastSalaryAmount: text,
  lastSalaryStatusCode: text,
  lastSalaryStatus: text,
  lobCode: text,
  lobName: text,
  phone: text,
  jobDesc: text,
  achievement: text,
  terminationReason: text,
  terminationReasonOther: anyJson,
}) {}

/** The record asked for, as a list: the form takes its first element, or none. */
export class MJobExperienceDetail extends reply({ data: list(DatumJobExperienceDetail), count: whole, error: unwritten(local('')) }) {}
