import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { blocApprovalReim } from '../src/bloc/approvalreim_bloc';
import { blocDiseaseType } from '../src/bloc/diseasetype_bloc';
import { blocMaster } from '../src/bloc/master_bloc';
import { blocReim } from '../src/bloc/reim_bloc';
import { appEndpoint } from '../src/helper/config';
import { isDialogOpen } from '../src/platform/dialogs';
import { reimbursementData } from '../demo-service/src/reimbursement';
import type { DemoService } from './demo_service';

/** The reimbursement stores and their lookups outlive a screen; every test starts from empty ones. */
export function emptyReimStores(): void {
  blocReim.deleteReimList();
  blocReim.deleteReimSelect();
  blocApprovalReim.deleteDataAppReimList();
  blocApprovalReim.deleteDataAppReimSelect();
  blocMaster.deleteReimType();
  blocMaster.deleteReimBalance();
  blocMaster.deleteReimDetail();
  blocMaster.deleteDrHospital();
  blocDiseaseType.deleteDiseaseType();
}

/** The number of a claim the demo service seeded: it carries the year the claim was filed in. */
export function seededClaimNo(demo: DemoService, empreimId: string): string {
  return reimbursementData(demo.state).claims.find((claim) => claim.empreimId === empreimId)!.reimNo;
}

const meta = { total: 2, limit: 10, page: 1, from: 1, to: 2, lastPage: 1 };

const type = (reimId: string, reimCode: string, name: string, currency: string) => ({
  reim_id: reimId,
  reim_code: reimCode,
  reim_name_en: name,
  currency_id: currency,
  separateddepend: '1',
  reimBalance: [],
});

const period = (reimId: string, code: string, year: string) => ({
  reimId,
  reimBalanceId: code + '-id',
  startPeriod: '01-01-' + year,
  endPeriod: '31-12-' + year,
  reimBalanceCode: code,
});

const person = (empFamilyId: string | null, name: string | null, remain: string) => ({
  empFamilyId,
  limitClaim: '2000000',
  remainBalance: remain,
  familyDetail: { data: { empFamilyId, empFamilyName: name } },
});

/**
 * The claim forms' lookups: two types (Outpatient in IDR, Dental in USD), each with its periods,
 * each period with the employee and a family member, and two hospitals.
 */
export function replyLookups(mock: MockAdapter): void {
  mock.onGet(appEndpoint + 'v1/reimtype').reply(200, [type('2', 'OUTP', 'Outpatient', 'IDR'), type('3', 'DENT', 'Dental', 'USD')]);
  mock
    .onGet(appEndpoint + 'v1/reimbalance/getid/2')
    .reply(200, { data: [period('2', 'BAL-OUTP-2026', '2026'), period('2', 'BAL-OUTP-2027', '2027')], meta });
  mock.onGet(appEndpoint + 'v1/reimbalance/getid/3').reply(200, { data: [period('3', 'BAL-DENT-2026', '2026')], meta });
  for (const code of ['BAL-OUTP-2026', 'BAL-OUTP-2027', 'BAL-DENT-2026']) {
    mock.onGet(appEndpoint + 'v1/reimbalance/detail/' + code + '?include=familyDetail').reply(200, {
      data: [person(null, null, '4500000'), person('55', 'Rina Santoso', code === 'BAL-OUTP-2027' ? '900000' : '1500000')],
      meta,
    });
  }
  mock.onGet(appEndpoint + 'v1/doctorhospital').reply(200, {
    data: [
      { doctorHospitalId: '3', doctorHospitalCode: 'RS-003', doctorHospitalName: 'RS Medika Utama', doctorHospitalType: 'RS' },
      { doctorHospitalId: '7', doctorHospitalCode: 'DR-007', doctorHospitalName: 'dr. Sari Wijaya', doctorHospitalType: 'DR' },
    ],
    meta,
  });
  mock.onGet(appEndpoint + 'v1/diseasetype').reply(200, {
    data: [
      { diseaseTypeCode: 'A09', diseaseTypeName: 'Gastroenteritis' },
      { diseaseTypeCode: 'J06', diseaseTypeName: 'Upper respiratory infection' },
    ],
    meta,
  });
}

async function dialogClosed(): Promise<void> {
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  // the form takes the pick in the turn after the dialog's answer; a busy machine may not have run it yet
  await act(async () => undefined);
}

/** Opens a picker field and taps the row with that text in its list. */
export async function pickFrom(field: string, listTestID: string, row: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await within(await screen.findByTestId(listTestID)).findByText(row));
  await dialogClosed();
}

/** Opens the field's calendar and closes it without a pick. */
export async function cancelDay(field: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(field));
  await screen.findByText('Save');
  fireEvent.press(screen.getByLabelText('Close'));
  await dialogClosed();
}

/** Type, period and beneficiary, in the cascade's order. */
export async function pickCascade(typeName: string, periodText: string, forText: string): Promise<void> {
  await pickFrom('Reimburse Type', 'reimbursement type list', typeName);
  await pickFrom('Reimbursement Period', 'reimbursement period list', periodText);
  await pickFrom('Reimburse For', 'reimburse for list', forText);
}

/** Picks a doctor or hospital (or "Other") in the searchable dialog. */
export async function pickDoctor(name: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Doctor/Hospital'));
  fireEvent.press(await screen.findByText(name));
  await dialogClosed();
}

/** The parts of a multipart body as sent, in order, each as its name and its text. */
export function formFields(form: FormData): [string, string][] {
  return [...form.entries()].map(([key, value]) => [key, String(value)]);
}
