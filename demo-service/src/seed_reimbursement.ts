import { mondayAhead, workingDaysFrom } from './clock';
import { pdfDocument, pngImage, unguessableKey } from './documents';
import { balanceCode } from './master';
import { reimTypes } from './seed_master';
import type { ClaimFile, ClaimRecord } from './reimbursement';

function receiptPhoto(fileName: string): ClaimFile {
  return { fileName, type: 'image/png', bytes: pngImage(60, 90, [252, 252, 246], [214, 210, 196]), key: unguessableKey() };
}

function letter(fileName: string, title: string): ClaimFile {
  return {
    fileName,
    type: 'application/pdf',
    bytes: pdfDocument(title, ['Issued by the treating doctor.', 'Valid for one medical reimbursement claim.']),
    key: unguessableKey(),
  };
}

/**
 * Budi's claim `empreimId` of the type `reimId`, dated from the service's today: treated from
 * `plus` to `lastPlus` days after the Monday at least `daysBack` days ago, filed on the next working
 * day at `filedAt`; its number carries the year it was filed in, its balance the year of the treatment.
 */
function claimDays(empreimId: string, reimId: string, [daysBack, plus, lastPlus]: [number, number, number], filedAt: string) {
  const type = reimTypes.find((t) => t.reimId === reimId)!;
  const receiptDate = mondayAhead(-daysBack, plus);
  const endDate = mondayAhead(-daysBack, lastPlus);
  const filed = workingDaysFrom(endDate, 1);
  return {
    empreimId,
    reimNo: `RB/${filed.slice(0, 4)}/0${empreimId}`,
    reimId,
    reimbalanceId: balanceCode('10023', type.reimCode, receiptDate.slice(0, 4)),
    receiptDate,
    endDate,
    requestDate: `${filed} ${filedAt}`,
  };
}

/** A decision taken `workingDays` working days after the claim was filed, at `time`. */
const decidedAt = (claim: { requestDate: string }, workingDays: number, time: string) =>
  `${workingDaysFrom(claim.requestDate.slice(0, 10), workingDays)} ${time}`;

const base = {
  empNo: '10023',
  currency: 'IDR',
  note: '',
  txtDoctorHospital: null,
  approvedCost: null,
  diseaseType: null,
  paymentType: null,
};

/**
 * Budi's claims, on working days before the service's today: three sent and waiting for Andi (one
 * with a photo and a letter, one for a doctor typed by hand, one for his wife), a draft without an
 * approved cost, a claim sent back for revision and one approved by the whole chain.
 */
export function seedClaims(): ClaimRecord[] {
  const first = claimDays('401', '11', [9, 0, 0], '09:12:00');
  const stay = claimDays('403', '12', [30, 1, 4], '08:05:00');
  const revised = claimDays('405', '11', [51, 0, 0], '10:00:00');
  const approved = claimDays('406', '13', [100, 1, 1], '08:30:00');
  return [
    {
      ...base,
      ...first,
      empFamilyId: '0',
      cost: '350000',
      doctorHospitalId: '301',
      note: 'Fever and cough',
      sent: true,
      files: [receiptPhoto('receipt-401.png'), letter('doctor-letter-401.pdf', 'Doctor Letter ' + first.reimNo)],
      decisions: [],
    },
    {
      ...base,
      ...claimDays('402', '14', [16, 0, 0], '14:40:00'),
      empFamilyId: '3102',
      cost: '275000',
      doctorHospitalId: '0',
      txtDoctorHospital: 'Klinik Gigi Senyum Sehat',
      sent: true,
      files: [receiptPhoto('receipt-402.png')],
      decisions: [],
    },
    {
      ...base,
      ...stay,
      empFamilyId: '3101',
      cost: '4800000',
      doctorHospitalId: '201',
      note: 'Three nights',
      sent: true,
      files: [letter('discharge-summary-403.pdf', 'Discharge Summary ' + stay.reimNo)],
      decisions: [],
    },
    {
      ...base,
      ...claimDays('404', '11', [14, 4, 4], '19:30:00'),
      empFamilyId: '3103',
      cost: '120000',
      doctorHospitalId: '302',
      sent: false,
      files: [],
      decisions: [],
    },
    {
      ...base,
      ...revised,
      empFamilyId: '0',
      cost: '180000',
      doctorHospitalId: '305',
      sent: true,
      files: [receiptPhoto('receipt-405.png')],
      decisions: [{ action: 'revise', reason: 'Please attach the prescription too.', date: decidedAt(revised, 1, '11:00:00') }],
    },
    {
      ...base,
      ...approved,
      empFamilyId: '0',
      cost: '950000',
      approvedCost: '900000',
      diseaseType: 'H52',
      paymentType: 'Company',
      doctorHospitalId: '304',
      sent: true,
      files: [receiptPhoto('receipt-406.png')],
      decisions: [
        { action: 'approve', reason: '', date: decidedAt(approved, 1, '09:00:00') },
        { action: 'approve', reason: 'Frames above the limit', date: decidedAt(approved, 2, '15:20:00') },
      ],
    },
  ];
}
