/*
 * Checks that a nested profile reply is flattened into the five header values, and which gaps in
 * it are tolerated. A missing position gives undefined, while a missing company or cost centre
 * throws.
 */
import { isBarePhotoFolder, ProfileHeaderModel } from './profile_header_model';

/**
 * The parts must bring a costCenter with its data, or reading throws.
 */
const company = (parts: object) => ({ data: { fullName: 'Budi', empImage: 'http://hr/p.jpg', employeeCompany: { data: parts } } });

describe('ProfileHeaderModel', () => {
  it('reads the name, photo, number, position and cost centre', () => {
    const header = ProfileHeaderModel.fromJson(
      company({ empNo: '10023', position: { data: { positionName: 'Staff' } }, costCenter: { data: { costCenterName: 'HC' } } }),
    );
    expect(header).toEqual(new ProfileHeaderModel('Budi', 'http://hr/p.jpg', '10023', 'Staff', 'HC'));
  });

  it('takes an employee without a position', () => {
    expect(ProfileHeaderModel.fromJson(company({ costCenter: { data: {} } })).positionName).toBeUndefined();
  });

  // The last case is complete apart from the numeric name, so the wrong kind alone makes it fail.
  it.each([
    ['no "data"', {}],
    ['no "employeeCompany"', { data: {} }],
    ['"employeeCompany" without "data"', { data: { employeeCompany: {} } }],
    ['no "costCenter"', company({ empNo: '1' })],
    ['"costCenter" without "data"', company({ costCenter: { data: null } })],
    ['a name that is not a text', { data: { fullName: 5, employeeCompany: { data: { costCenter: { data: {} } } } } }],
  ])('fails with %s', (_what, json) => {
    expect(() => ProfileHeaderModel.fromJson(json)).toThrow();
  });

  // The address must end with the folder path: adding "10023.jpg" makes it an ordinary photo,
  // whatever the host.
  it.each([
    ['https://hr.example/kvg/gorlam5upload/dezi/photo/', true],
    ['http://localhost:8200/kvg/gorlam5upload/dezi/photo/', true],
    ['http://localhost:8200/kvg/gorlam5upload/dezi/photo/10023.jpg', false],
    ['', false],
  ])('counts %j as the bare photo folder: %s', (address, bare) => {
    expect(isBarePhotoFolder(address)).toBe(bare);
  });
});
