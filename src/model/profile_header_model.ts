import { asObject, Json, object, req, text } from '../helper/json_readers';

/** The parts of the signed-in employee's profile that Home's header and card show. */
export class ProfileHeaderModel {
  constructor(
    public fullName?: string,
    public empImage?: string,
    public empNo?: string,
    public positionName?: string,
    public costCenterName?: string,
  ) {}

  /**
   * "data", its "employeeCompany"."data" and that one's "costCenter"."data" must be objects;
   * an employee without a position still has a header.
   */
  static fromJson(json: Json): ProfileHeaderModel {
    const data = asObject(json.data, 'data');
    const company = dataOf(req(object(data, 'employeeCompany', (o) => o), 'employeeCompany'), 'employeeCompany');
    const costCenter = dataOf(req(object(company, 'costCenter', (o) => o), 'costCenter'), 'costCenter');
    const position = object(company, 'position', (o) => object(o, 'data', (d) => d));
    return new ProfileHeaderModel(
      text(data, 'fullName'),
      text(data, 'empImage'),
      text(company, 'empNo'),
      position && text(position, 'positionName'),
      text(costCenter, 'costCenterName'),
    );
  }
}

function dataOf(wrapper: Json, key: string): Json {
  return req(object(wrapper, 'data', (o) => o), key + '.data');
}

const photoFolder = '/kvg/gorlam5upload/dezi/photo/';

/**
 * Whether a photo address is the bare employee photo folder of the HR host, which stands for
 * "no photo". Any host counts: the folder path alone tells it.
 */
export function isBarePhotoFolder(address: string): boolean {
  return address.endsWith(photoFolder);
}
