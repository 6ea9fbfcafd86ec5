import { Json } from '../helper/json_readers';
import { errorText, Kind, list, oneReply, record, req, text, textList } from '../helper/record';

/** A group of companies; only the first one's code is used, to filter the companies offered. */
export class FilterEpParent extends record({ code: text, name: text }) {}

/** A line of business. */
export class Lob extends record({ groupcode: text, code: text, name: text }) {}

/** A company as its branches see it: a branch has the company's shape. */
export interface CompanyFields {
  code?: string;
  alias?: string;
  name?: string;
  groupcode?: string;
  lobcode?: string;
  companyid?: string;
  cityname?: string;
  branch?: CompanyFields[];
  hocode?: string;
  toJson(): Json;
}

// read when a reply is, so the class below exists by then
const branches: Kind<CompanyFields[] | undefined> = {
  read: (json, key) => list(Company).read(json, key),
  write: (value) => value?.map((branch) => branch.toJson()) ?? null,
};

/** A company, or one of its branches; the code is what a query sends, the name what the user sees. */
export class Company extends record({
  code: text,
  alias: text,
  name: text,
  groupcode: text,
  lobcode: text,
  companyid: text,
  cityname: text,
  branch: branches,
  hocode: text,
}) {}

/** The four lists the filter offers; a reply without "year" has no year list. */
export class DatumFilterEp extends record({
  group: req(list(FilterEpParent)),
  lob: req(list(Lob)),
  company: req(list(Company)),
  year: textList,
}) {}

/** The filter lists ("v1/costcenterempproductivity/getlist"); `error` stays unset on success. */
export class FilterEpListModel extends oneReply(DatumFilterEp, { error: errorText }) {}
