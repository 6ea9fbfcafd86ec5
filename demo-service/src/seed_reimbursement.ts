import { pdfDocument, pngImage, unguessableKey } from './documents';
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
 * Budi's claims: three sent and waiting for Andi (one with a photo and a letter, one for a
 * doctor typed by hand, one for his wife), a draft without an approved cost, a claim sent
 * back for revision and one approved by the whole chain.
 */
export function seedClaims(): ClaimRecord[] {
  return [
    {
      ...base,
      empreimId: '401',
      reimNo: 'RB/2026/0401',
      reimId: '11',
      reimbalanceId: 'RB10023RJ2026',
      empFamilyId: '0',
      cost: '350000',
      receiptDate: '2026-11-09',
      endDate: '2026-11-09',
      doctorHospitalId: '301',
      note: 'Fever and cough',
      requestDate: '2026-11-10 09:12:00',
      sent: true,
      files: [receiptPhoto('receipt-401.png'), letter('doctor-letter-401.pdf', 'Doctor Letter RB/2026/0401')],
      decisions: [],
    },
    {
      ...base,
      empreimId: '402',
      reimNo: 'RB/2026/0402',
      reimId: '14',
      reimbalanceId: 'RB10023GG2026',
      empFamilyId: '3102',
      cost: '275000',
      receiptDate: '2026-11-02',
      endDate: '2026-11-02',
      doctorHospitalId: '0',
      txtDoctorHospital: 'Klinik Gigi Senyum Sehat',
      requestDate: '2026-11-03 14:40:00',
      sent: true,
      files: [receiptPhoto('receipt-402.png')],
      decisions: [],
    },
    {
      ...base,
      empreimId: '403',
      reimNo: 'RB/2026/0403',
      reimId: '12',
      reimbalanceId: 'RB10023RI2026',
      empFamilyId: '3101',
      cost: '4800000',
      receiptDate: '2026-10-20',
      endDate: '2026-10-23',
      doctorHospitalId: '201',
      note: 'Three nights',
      requestDate: '2026-10-26 08:05:00',
      sent: true,
      files: [letter('discharge-summary-403.pdf', 'Discharge Summary RB/2026/0403')],
      decisions: [],
    },
    {
      ...base,
      empreimId: '404',
      reimNo: 'RB/2026/0404',
      reimId: '11',
      reimbalanceId: 'RB10023RJ2026',
      empFamilyId: '3103',
      cost: '120000',
      receiptDate: '2026-11-14',
      endDate: '2026-11-14',
      doctorHospitalId: '302',
      requestDate: '2026-11-16 19:30:00',
      sent: false,
      files: [],
      decisions: [],
    },
    {
      ...base,
      empreimId: '405',
      reimNo: 'RB/2026/0405',
      reimId: '11',
      reimbalanceId: 'RB10023RJ2026',
      empFamilyId: '0',
      cost: '180000',
      receiptDate: '2026-09-28',
      endDate: '2026-09-28',
      doctorHospitalId: '305',
      requestDate: '2026-09-29 10:00:00',
      sent: true,
      files: [receiptPhoto('receipt-405.png')],
      decisions: [{ action: 'revise', reason: 'Please attach the prescription too.', date: '2026-09-30 11:00:00' }],
    },
    {
      ...base,
      empreimId: '406',
      reimNo: 'RB/2026/0406',
      reimId: '13',
      reimbalanceId: 'RB10023KM2026',
      empFamilyId: '0',
      cost: '950000',
      approvedCost: '900000',
      diseaseType: 'H52',
      paymentType: 'Company',
      receiptDate: '2026-08-11',
      endDate: '2026-08-11',
      doctorHospitalId: '304',
      requestDate: '2026-08-12 08:30:00',
      sent: true,
      files: [receiptPhoto('receipt-406.png')],
      decisions: [
        { action: 'approve', reason: '', date: '2026-08-13 09:00:00' },
        { action: 'approve', reason: 'Frames above the limit', date: '2026-08-14 15:20:00' },
      ],
    },
  ];
}
