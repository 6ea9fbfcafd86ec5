/*
 * Checks the exact multipart parts, in order, that the two claim form builders make from one
 * shared claim. `sent` flattens a form into key and text pairs, and `claimKeys` is the run of keys
 * both forms have in common. Each test sets its own leading and trailing keys around that run, so
 * a part that is moved, renamed or dropped fails the key comparison.
 */
import { claimRequestForm, claimUpdateForm, ReimClaimBody } from './claim_bodies';

const claim: ReimClaimBody = {
  reimId: '7',
  currency: 'IDR',
  cost: '150000',
  receiptDate: '2027-03-01',
  endDate: undefined,
  doctorHospitalId: '12',
  txtDoctorHospital: '',
  empFamilyId: '0',
  reimCode: 'MED',
  reimbalanceId: '2027',
  note: 'Fever',
};

const receipt = (name: string) => ({ uri: 'file:///cache/' + name, name, type: 'image/jpeg', blob: new Blob(['jpeg']) });

/** Each part as its key and its text, a file part as its name. */
const sent = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);

const claimKeys =
  'reimId currency reimburseCost validCost receiptDate endDate doctorHospitalId txtDoctorHospital empFamilyId reimCode reimbalanceId note'.split(
    ' ',
  );

describe('the claim bodies', () => {
  it("send a new claim's cost as both amounts, the action, then each receipt under its base name", () => {
    const parts = sent(claimRequestForm(claim, 'draft', [receipt('a.jpg'), receipt('../../shared/b.jpg')]));
    expect(parts.map(([key]) => key)).toEqual([...claimKeys, 'action', 'fileAttachment[0]', 'fileAttachment[1]']);
    expect(parts.filter(([key]) => key.endsWith('Cost'))).toEqual([
      ['reimburseCost', '150000'],
      ['validCost', '150000'],
    ]);
    // Parts 4 and 5 are the two dates. The `endDate` left undefined in `claim` keeps its place as
    // the text "null" and is not dropped.
    expect(parts.slice(4, 6)).toEqual([
      ['receiptDate', '2027-03-01'],
      ['endDate', 'null'],
    ]);
    expect(parts.slice(-3)).toEqual([
      ['action', 'draft'],
      ['fileAttachment[0]', 'a.jpg'],
      ['fileAttachment[1]', 'b.jpg'],
    ]);
  });

  it('send an edited claim with its id first, its number and state after the claim, the kept names after the receipts', () => {
    // The empty kept name still takes an index of its own, giving "fileNameExist[1]", and the
    // undefined approval state goes as "null".
    const parts = sent(claimUpdateForm('401', claim, 'RB/2027/00401', undefined, [receipt('c.jpg')], ['old.pdf', '']));
    const keys = ['empreimId', ...claimKeys, 'reqNo', 'approveStatus', 'fileAttachment[0]', 'fileNameExist[0]', 'fileNameExist[1]'];
    expect(parts.map(([key]) => key)).toEqual(keys);
    expect(parts.slice(-5)).toEqual([
      ['reqNo', 'RB/2027/00401'],
      ['approveStatus', 'null'],
      ['fileAttachment[0]', 'c.jpg'],
      ['fileNameExist[0]', 'old.pdf'],
      ['fileNameExist[1]', ''],
    ]);
  });
});
