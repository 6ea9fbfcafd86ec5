import { Json } from '../helper/json_readers';
import { one, record, req, text } from '../helper/record';

/** The parts of the profile reply the header reads: an employee without a position still has a header. */
const HeaderCompany = record({
  empNo: text,
  position: one(record({ data: one(record({ positionName: text })) })),
  costCenter: req(one(record({ data: req(one(record({ costCenterName: text }))) }))),
});

const HeaderReply = record({
  data: req(
    one(
      record({
        fullName: text,
        empImage: text,
        employeeCompany: req(one(record({ data: req(one(HeaderCompany)) }))),
      }),
    ),
  ),
});

/** The parts of the signed-in employee's profile that Home's header and card show, flattened. */
export class ProfileHeaderModel {
  constructor(
    public fullName?: string,
    public empImage?: string,
    public empNo?: string,
    public positionName?: string,
    public costCenterName?: string,
  ) {}

  static fromJson(json: Json): ProfileHeaderModel {
    const data = HeaderReply.fromJson(json).data;
    const company = data.employeeCompany.data;
    return new ProfileHeaderModel(
      data.fullName,
      data.empImage,
      company.empNo,
      company.position?.data?.positionName,
      company.costCenter.data.costCenterName,
    );
  }
}

const photoFolder = '/kvg/gorlam5upload/dezi/photo/';

/**
 * Whether a photo address is the bare employee photo folder of the HR host, which stands for
 * "no photo". Any host counts: the folder path alone tells it.
 */
export function isBarePhotoFolder(address: string): boolean {
  return address.endsWith(photoFolder);
}

/** Whether an address from a reply may be loaded as a photo: http or https with a host, nothing else. */
export function isPhotoAddress(address: string | undefined): address is string {
  return address !== undefined && /^https?:\/\/[^\s/?#]+/i.test(address);
}
