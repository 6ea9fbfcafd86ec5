/*
 * Medical reimbursement claims and their approvals. Routes:
 *   GET v1/reimbursement?include=...                     the user's claims, one reply (every relation included)
 *   GET v1/reimbursement/checksettingapproval            200 when the user has approvers, else 422
 *   GET v1/reimbursement/:empreimId?include=...          one of them
 *   POST v1/reimbursement                                multipart: reimId, currency, reimburseCost, validCost, receiptDate,
 *                                                        endDate, doctorHospitalId, txtDoctorHospital, empFamilyId, reimCode,
 *                                                        reimbalanceId, note, action (draft or approve), fileAttachment[i]; 201
 *   POST v1/reimbursement/update                         multipart: empreimId, the same fields without action, reqNo,
 *                                                        approveStatus, fileAttachment[i], fileNameExist[i] (kept names); 202
 *   DELETE v1/reimbursement/:empreimId                   a draft only; 200
 *   GET v1/approvalreimbursement                         the approver's inbox, one reply
 *   GET v1/approvalreimbursement/:approvedById           one inbox entry
 *   POST v1/approvalreimbursement/ (or without the "/")  multipart: approvedById, reason, positionApproval, approvalCost
 *                                                        (digits), diseaseType ("0": none picked), paymentType, action; 200
 *   GET v1/approvalreimbursement/listapprover/:reimNo    served by master.ts from the registry here
 *   GET /storage/claims/:key/:name                       an attachment, without a token (PNG, JPEG or PDF as uploaded);
 *                                                        the key is the file's own random one, so only those handed the link read it
 * The claim writes answer 422 with a message when a value is refused or a claim would hold more than 20 attachments.
 */
import type { Context, Hono } from 'hono';
import { parseDay } from './clock';
import { unguessableKey } from './documents';
import { approverChain, chainSteps, registerApprovalSteps, type StepDecision } from './approvals';
import { readFields, textField } from './forms';
import { registerApprovalCount } from './home';
import { dmy, listMeta, nameParts } from './leave';
import { approvalState, type ChainedRequest, dateTimeNow, decisionActions, employeeByNo, waitingApprover } from './request_chain';
import { balanceOf, peopleCovered, periodsOf, type Period } from './master';
import { diseaseTypes, doctorsAndHospitals, familyByEmpNo, reimTypes } from './seed_master';
import { seedClaims } from './seed_reimbursement';
import type { DemoEnv, DemoState, Employee } from './state';

/** A stored attachment: the name the claim lists, the bytes served under its link and the link's unguessable key. */
export type ClaimFile = { fileName: string; type: string; bytes: Uint8Array<ArrayBuffer>; key: string };

/** One claim; days "yyyy-MM-dd", amounts digits. `empFamilyId` "0" (or "") is the employee's own balance. */
export type ClaimRecord = {
  /**
   * Decimal text taken from `nextId` for a new claim. It is also the front half of the step id the
   * inbox hands out, so it must stay the same through edits.
   */
  empreimId: string;
  reimNo: string;
  empNo: string;
  reimId: string;
  currency: string;
  /**
   * Holds the period's `reimBalanceCode`, not its `reimBalanceId`: checkClaim stores the code and
   * periodOf looks the period up by it.
   */
  reimbalanceId: string;
  empFamilyId: string;
  /**
   * One amount stands for both the reimburse cost and the valid cost in the replies, because
   * checkClaim refuses a form where the two texts differ.
   */
  cost: string;
  /**
   * Null until an approver approves. Each further approval overwrites it, and an edit by the
   * employee sets it back to null.
   */
  approvedCost: string | null;
  receiptDate: string;
  endDate: string;
  doctorHospitalId: string;
  txtDoctorHospital: string | null;
  note: string;
  /**
   * Set from dateTimeNow() when the claim is created. An edit leaves it alone, since it is not
   * part of `ClaimInput`.
   */
  requestDate: string;
  /**
   * False for a saved draft. An update sets it to true whatever it was before, and no route here
   * turns it back.
   */
  sent: boolean;
  /**
   * One entry per decided step, in chain order. The length therefore doubles as the index of the
   * next approver in the chain, so entries must not be reordered or removed singly.
   */
  decisions: StepDecision[];
  /**
   * Null until an approver picks one; a later approver who sends "0" leaves the earlier pick in
   * place.
   */
  diseaseType: string | null;
  paymentType: string | null;
  files: ClaimFile[];
};

/**
 * `storedBytes` is a running total of the bytes in all claims' files, checked against
 * `maxStoredBytes`. Code that adds or drops a file has to adjust it too, because it is not
 * recounted after the start.
 */
export type ReimbursementData = { claims: ClaimRecord[]; nextId: number; storedBytes: number };

/**
 * Keyed by the state object, so two states never share claims, and the data can be collected
 * together with its state.
 */
const dataByState = new WeakMap<DemoState, ReimbursementData>();

/**
 * Shared by the link builder and the download route, which must agree on it or the links handed
 * out lead nowhere.
 */
const claimFileFolder = '/storage/claims/';

/** Uploads are kept in memory: past this the service refuses new files. */
export const maxStoredBytes = 100 * 1024 * 1024;
/** A claim's receipts, the kept ones of an edit counted in: more would only swell every list reply. */
export const maxClaimFiles = 20;

/**
 * The exact texts an approval may send; the comparison is case-sensitive, and a revise or reject
 * does not look at it.
 */
const paymentTypes = ['none', 'COB BPJS Kesehatan', 'Company'];

/**
 * Types sent back under their own name by the download route. Anything else goes out as plain
 * binary data.
 */
const servedTypes = ['image/png', 'image/jpeg', 'image/gif', 'image/bmp', 'application/pdf'];

/**
 * Seeds the claims on the first call for a state and returns the same object from then on. Callers
 * change it in place, so a copy here would lose their writes.
 */
export function reimbursementData(state: DemoState): ReimbursementData {
  let data = dataByState.get(state);
  if (!data) {
    const claims = seedClaims();
    // The seeded files are counted in from the start, because deleting a claim or dropping its
    // files subtracts their bytes without asking where they came from.
    data = { claims, nextId: 500, storedBytes: claims.reduce((sum, c) => sum + c.files.reduce((s, f) => s + f.bytes.length, 0), 0) };
    dataByState.set(state, data);
  }
  return data;
}

/** A claim as the chain rules of the leave module read any request. */
function chained(record: ClaimRecord): ChainedRequest {
  // The claim id doubles as the pending approval id, and the `sent` flag becomes the document
  // status text the shared rules read.
  return {
    empNo: record.empNo,
    statusDoc: record.sent ? 'Sent' : 'Draft',
    decisions: record.decisions,
    pendingApprovalId: record.empreimId,
  };
}

/**
 * The status is worked out from `sent` and the decisions each time and never stored, so it cannot
 * drift from them.
 */
function statusOf(state: DemoState, record: ClaimRecord) {
  return approvalState(state, chained(record));
}

/** A sent claim waits for the next approver of the chain until one revises or rejects it. */
function waitingFor(state: DemoState, record: ClaimRecord): Employee | undefined {
  // One revise or reject ends the wait for everybody. Clearing the decisions, as an update does,
  // puts the claim back at the start of the chain.
  if (record.decisions.some((d) => d.action !== 'approve')) return undefined;
  return waitingApprover(state, chained(record));
}

/**
 * Matches by position, not by person: whoever holds the position the claim waits at sees it. It
 * scans all claims, and a claim with no waiting approver is left out.
 */
function inbox(state: DemoState, positionIds: string[]): ClaimRecord[] {
  return reimbursementData(state).claims.filter((r) => {
    const position = waitingFor(state, r)?.positionId;
    return position !== undefined && positionIds.includes(position);
  });
}

/**
 * Both spellings have to be accepted when reading, though checkClaim writes "0" for either one.
 */
const isSelf = (familyId: string) => familyId === '' || familyId === '0';

/**
 * A claim keeps just the period's code, so the periods of every reimbursement type are searched
 * and the first match is taken. The result is undefined when the employee has no such period.
 */
function periodOf(employee: Employee, code: string): Period | undefined {
  return reimTypes.flatMap((type) => periodsOf(employee, type)).find((p) => p.reimBalanceCode === code);
}

/**
 * Finds whom the claim is for. A family id that is not among the employee's relatives falls back
 * to the employee's own name and "Employee", with `member` undefined.
 */
function beneficiary(employee: Employee, familyId: string) {
  // The family list is looked up by employee number and may be absent for an employee, hence the
  // optional step.
  const member = isSelf(familyId) ? undefined : familyByEmpNo[employee.empNo]?.find((m) => m.empFamilyId === familyId);
  return {
    name: member?.empFamilyName ?? employee.fullName,
    relationship: member ? (member.empFamilyRelationshipId === '1' ? 'Spouse' : 'Child') : 'Employee',
    member,
  };
}

/**
 * The name is encoded so that it stays one path segment. The download route compares key and name
 * with the stored ones after decoding.
 */
function fileLink(publicUrl: string, file: ClaimFile): string {
  return publicUrl + claimFileFolder + file.key + '/' + encodeURIComponent(file.fileName);
}

/**
 * Gives the limit and the remaining balance of the covered person the claim is for, within the
 * claim's period.
 */
function balanceDetail(employee: Employee, record: ClaimRecord) {
  const period = periodOf(employee, record.reimbalanceId);
  const people = period ? peopleCovered(employee, period.type) : [];
  // balanceOf takes the person's position in the covered list. findIndex gives -1 when nobody
  // matches, which Math.max turns into 0, the first person on the list.
  const index = Math.max(
    0,
    people.findIndex((p) => (isSelf(record.empFamilyId) ? isSelf(p.familyId) : p.familyId === record.empFamilyId)),
  );
  // Without a period there is nothing to look up, so both amounts read "0.00" and the row can
  // still be built.
  const balance = period ? balanceOf(employee, period, index) : { remain: '0.00', limit: '0.00' };
  const { member } = beneficiary(employee, record.empFamilyId);
  // the employee's own balance has no family record
  return {
    data: {
      ...(member ? { empFamilyId: member.empFamilyId } : {}),
      limitClaim: balance.limit,
      remainBalance: balance.remain,
      familyDetail: member ? { data: { empFamilyId: member.empFamilyId, empFamilyName: member.empFamilyName } } : null,
    },
  };
}

/**
 * The decisions are appended in order, so the last one is the newest; undefined means nobody has
 * decided yet.
 */
function lastDecided(record: ClaimRecord) {
  return record.decisions.at(-1);
}

/**
 * Builds the employee's view of a claim from the record plus the type, period, doctor and approver
 * looked up at reply time. A lookup that finds nothing mostly turns into null fields rather than
 * an error.
 */
function ownRow(state: DemoState, publicUrl: string, record: ClaimRecord) {
  const employee = employeeByNo(state, record.empNo);
  const type = reimTypes.find((t) => t.reimId === record.reimId);
  const period = periodOf(employee, record.reimbalanceId);
  const doctor = doctorsAndHospitals.find((d) => d.doctorHospitalId === record.doctorHospitalId);
  // Also drives the paid status further down: "Approved" reads as "Paid" and every other status as
  // "Unpaid".
  const status = statusOf(state, record);
  const forWhom = beneficiary(employee, record.empFamilyId);
  const name = nameParts(forWhom.name);
  const last = lastDecided(record);
  // A decision does not record who took it. The approver is found by position in the chain
  // instead: with two decisions, the last was taken by entry 1. If the chain changes later, the
  // name shown changes with it.
  const lastApprover = last ? approverChain(state, employee)[record.decisions.length - 1] : undefined;
  const lastName = lastApprover ? nameParts(lastApprover.fullName) : undefined;
  // Sent twice in the reply, once inside the period's block and once at the top level, so it is
  // worked out a single time here.
  const detail = balanceDetail(employee, record);
  return {
    empreimId: record.empreimId,
    reimId: record.reimId,
    empId: employee.empId,
    reimNo: record.reimNo,
    currency: record.currency,
    reimburseCost: record.cost,
    requestDate: dmy(record.requestDate),
    receiptDate: dmy(record.receiptDate),
    endDate: dmy(record.endDate),
    note: record.note === '' ? null : record.note,
    doctorHospitalId: record.doctorHospitalId,
    empFamilyId: isSelf(record.empFamilyId) ? null : record.empFamilyId,
    reimCode: type?.reimCode ?? null,
    validCost: record.cost,
    // a draft has no approved cost yet
    approvedCost: record.approvedCost,
    paidStatus: status === 'Approved' ? 'Paid' : 'Unpaid',
    cancelStatus: '0',
    reimbalanceId: record.reimbalanceId,
    statusApproval: status,
    approveDate: last?.date ?? null,
    txtDoctorHospital: record.txtDoctorHospital,
    fileAttach: { data: record.files.map((f) => ({ fileName: f.fileName, link: fileLink(publicUrl, f) })) },
    reimbalance: period
      ? {
          data: {
            reimId: period.type.reimId,
            reimBalanceId: period.reimBalanceId,
            startPeriod: '01-01-' + period.year,
            endPeriod: '31-12-' + period.year,
            reimBalanceCode: period.reimBalanceCode,
            reimbalanceDetail: detail,
          },
        }
      : null,
    otherHospital: record.txtDoctorHospital,
    doctorHospitalDetail: {
      data: {
        doctorHospitalId: doctor ? Number(doctor.doctorHospitalId) : 0,
        doctorHospitalCode: doctor?.doctorHospitalCode ?? 'other',
        doctorHospitalName: doctor?.doctorHospitalName ?? record.txtDoctorHospital,
      },
    },
    reimbalanceDetail: detail,
    lastApprovalNote: last?.reason || null,
    lastApprovalEmpId: lastApprover?.empId ?? null,
    lastApprovalFirstName: lastName?.first ?? null,
    lastApprovalMiddleName: lastName?.middle ?? null,
    lastApprovalLastName: lastName?.last ?? null,
    lastApprovalDate: last?.date ?? null,
    lastApprovalFullName: lastApprover?.fullName ?? null,
    listApprover: { data: chainSteps(state, employee, record.empreimId, record.decisions) },
    diseaseType: record.diseaseType,
    diseaseTypeName: diseaseTypes.find((d) => d.diseaseTypeCode === record.diseaseType)?.diseaseTypeName ?? null,
    requestForEmpId: employee.empId,
    requestForFirstName: name.first,
    requestForMiddleName: name.middle,
    requestForLastName: name.last,
    requestForFullName: forWhom.name,
    approvedbys: {
      data: {
        StatusDoc: record.sent ? 'Sent' : 'Draft',
        statusApproval: status,
        statusApprovalCode: record.sent ? '0' : null,
        responDate: last ? dmy(last.date) : null,
        noteApproval: last?.reason || null,
      },
    },
    reimType: type
      ? {
          data: {
            reimId: type.reimId,
            reimCode: type.reimCode,
            reimbursement: type.reimNameEn,
            currency: type.currencyId,
            reimBalance: [],
            reimBalanceDetail: null,
          },
        }
      : null,
  };
}

/** The id of the step a claim waits at, as the inbox hands it out. */
function stepId(record: ClaimRecord): string {
  // With no decision yet claim "500" gives "500-1", and after one approval "500-2". An id from an
  // earlier step therefore stops matching once that step is decided.
  return record.empreimId + '-' + (record.decisions.length + 1);
}

/**
 * Builds the approver's view of a waiting claim. Balances, family and cost center come from the
 * requester; the approver adds just the position and employee id.
 */
function inboxRow(state: DemoState, publicUrl: string, record: ClaimRecord, approver: Employee) {
  const requester = employeeByNo(state, record.empNo);
  const type = reimTypes.find((t) => t.reimId === record.reimId);
  // The period belongs to the requester, so it has to be looked up with the requester and not with
  // the approver.
  const period = periodOf(requester, record.reimbalanceId);
  const forWhom = beneficiary(requester, record.empFamilyId);
  const name = nameParts(requester.fullName);
  const forName = nameParts(forWhom.name);
  const last = lastDecided(record);
  // the next approver starts from what the last one approved
  const prefill = record.approvedCost ?? record.cost;
  return {
    reimNo: record.reimNo,
    empReimId: record.empreimId,
    reimId: record.reimId,
    reimName: type?.reimNameEn ?? null,
    reimDate: dmy(record.requestDate),
    empId: requester.empId,
    requestForEmpId: requester.empId,
    reimbursementCost: record.cost,
    validValue: record.cost,
    lastStatus: statusOf(state, record),
    approveDate: last ? dmy(last.date) : null,
    approveValue: record.approvedCost ?? '0',
    respectApproveValue: prefill,
    startPeriod: period ? '01-01-' + period.year : null,
    endPeriod: period ? '31-12-' + period.year : null,
    period: period ? '01-01-' + period.year + ' - 31-12-' + period.year : null,
    excess: '0',
    note: record.note === '' ? null : record.note,
    diseaseType: record.diseaseType,
    diseaseTypeName: diseaseTypes.find((d) => d.diseaseTypeCode === record.diseaseType)?.diseaseTypeName ?? null,
    paymentType: record.paymentType,
    fileAttach: record.files.map((f) => ({ url: fileLink(publicUrl, f), name: f.fileName })),
    fromDate: dmy(record.receiptDate),
    toDate: dmy(record.endDate),
    currencySymbol: record.currency,
    requestType: 'Waiting Approval',
    firstName: name.first,
    middleName: name.middle,
    lastName: name.last,
    fullName: requester.fullName,
    empFamilyName: forWhom.name,
    familyRelationship: forWhom.relationship,
    costCenter: requester.costCenterName,
    approvedById: stepId(record),
    approveStatus: '0',
    listApprovedBy: approver.positionId,
    approvedEmpId: approver.empId,
    isRequired: '1',
    requestForFirstName: forName.first,
    requestForMiddleName: forName.middle,
    requestForLastName: forName.last,
    requestForFullName: forWhom.name,
    requestForEmpNo: requester.empNo,
  };
}

/**
 * Name and value pairs as the form sent them. Indexed names such as "fileAttachment[0]" are found
 * by walking the list.
 */
type Fields = [string, string | File][];

const refused = (c: Context<DemoEnv>, message: string) => c.json({ message }, 422);

/**
 * One to twelve digits, with no sign, separator or decimals. That length converts to a number
 * exactly. "000" passes, so callers test for zero as well.
 */
const digits = /^\d{1,12}$/;

/**
 * The part of a claim its employee sets. An update copies precisely these values over the record,
 * so adding a field here makes it editable.
 */
type ClaimInput = Pick<
  ClaimRecord,
  | 'reimId'
  | 'currency'
  | 'reimbalanceId'
  | 'empFamilyId'
  | 'cost'
  | 'receiptDate'
  | 'endDate'
  | 'doctorHospitalId'
  | 'txtDoctorHospital'
  | 'note'
>;

/** The sent texts checked against the employee's types, periods, family and the medical list: the claim's values, or the refusal. */
function checkClaim(employee: Employee, fields: Fields): ClaimInput | string {
  // A missing field reads as "", so it fails the lookups and patterns below like a wrong value
  // would.
  const field = (name: string) => textField(fields, name) ?? '';
  // The type is settled first because the code, the period and the covered people are all checked
  // against it.
  const type = reimTypes.find((t) => t.reimId === field('reimId'));
  if (!type) return 'The reimbursement type is required.';
  if (field('reimCode') !== type.reimCode) return 'The reimbursement code does not match the type.';
  // Searched among the periods of the chosen type alone, so a period that belongs to another type
  // is refused.
  const period = periodsOf(employee, type).find((p) => p.reimBalanceCode === field('reimbalanceId'));
  if (!period) return 'The reimbursement period is not one of this type.';
  const familyId = field('empFamilyId');
  // Passes when the person is on the type's covered list; "" and "0" both look for the employee's
  // own entry.
  if (!peopleCovered(employee, type).some((p) => (isSelf(familyId) ? isSelf(p.familyId) : p.familyId === familyId))) {
    return 'This type does not cover the person chosen.';
  }
  const cost = field('reimburseCost');
  // The second test catches "0" and "000", which the digit pattern lets through.
  if (!digits.test(cost) || Number(cost) === 0) return 'Please fill reimburse cost!';
  // Compared as text, so "100" and "0100" count as different.
  if (field('validCost') !== cost) return 'The valid cost must be the reimburse cost.';
  // What parseDay returns is stored, not the text that was sent; a day it does not accept ends in
  // the refusal below.
  const receiptDate = parseDay(field('receiptDate'));
  const endDate = parseDay(field('endDate'));
  if (!receiptDate || !endDate) return 'The receipt date and the end date are required as yyyy-MM-dd.';
  const doctorHospitalId = field('doctorHospitalId');
  const typed = field('txtDoctorHospital').trim();
  // "0" means the doctor is not on the list, and then a typed name is required. Any other id must
  // be on the list, and the typed name may stay empty.
  if (doctorHospitalId === '0' ? typed === '' : !doctorsAndHospitals.some((d) => d.doctorHospitalId === doctorHospitalId)) {
    return 'The doctor or hospital is required.';
  }
  // The currency comes from the type; the one the form sends is not read. The balance id is stored
  // as the period's code, and the employee's own claim as "0".
  return {
    reimId: type.reimId,
    currency: type.currencyId,
    reimbalanceId: period.reimBalanceCode,
    empFamilyId: isSelf(familyId) ? '0' : familyId,
    cost,
    receiptDate,
    endDate,
    doctorHospitalId,
    txtDoctorHospital: typed === '' ? null : typed,
    note: field('note'),
  };
}

/** Base name of an uploaded file, with nothing that could reach out of a folder or a URL. */
function storedName(name: string, index: number): string {
  // "C:\scans\my bill.pdf" is cut after the last separator to "my bill.pdf" and becomes
  // "my_bill.pdf". With no separator the larger index is -1, so the cut starts at 0 and keeps the
  // whole name. A name of nothing but dots ends up empty.
  const base = name
    .slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  // An empty result for the first file becomes "receipt-1.jpg". A long name keeps its last 100
  // characters, so that the extension survives.
  return base === '' ? 'receipt-' + (index + 1) + '.jpg' : base.slice(-100);
}

/** The files under "fileAttachment[i]", in index order; a text where a file belongs is refused. */
function uploads(fields: Fields): File[] | string {
  // The index is kept beside each file because form order need not be index order.
  const files: { index: number; file: File }[] = [];
  for (const [key, value] of fields) {
    const match = /^fileAttachment\[(\d+)\]$/.exec(key);
    if (!match) continue;
    if (typeof value === 'string') return 'Each fileAttachment must be a file.';
    files.push({ index: Number(match[1]), file: value });
  }
  // Sorted as numbers, so index 10 comes after 2. Gaps in the numbering do no harm.
  return files.sort((a, b) => a.index - b.index).map((part) => part.file);
}

/** The uploads read into memory, beside the `kept` files of the claim and within the room the service keeps for them. */
async function readUploads(data: ReimbursementData, fields: Fields, kept = 0): Promise<ClaimFile[] | string> {
  // The checks run before any file content is read into a buffer, and a string result means
  // refusal with nothing reserved.
  const picked = uploads(fields);
  if (typeof picked === 'string') return picked;
  // Eighteen kept files and three new ones make 21, which is refused; with two new ones the claim
  // holds exactly 20 and passes.
  if (kept + picked.length > maxClaimFiles) return `A claim holds at most ${maxClaimFiles} attachments.`;
  const size = picked.reduce((sum, file) => sum + file.size, 0);
  if (data.storedBytes + size > maxStoredBytes) return 'The service has no room for more attachments.';
  // The room is reserved before the first await. If it were added after reading, two requests
  // running side by side could both pass the check above and together exceed the limit.
  data.storedBytes += size;
  // Promise.all keeps the order of `picked`, whichever file finishes first. Each file gets its own
  // key, so equal names still have different links.
  return Promise.all(
    picked.map(async (file, index) => ({
      fileName: storedName(file.name, index),
      type: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
      key: unguessableKey(),
    })),
  );
}

/** The names under "fileNameExist[i]", in index order. */
function keptNames(fields: Fields): string[] {
  return fields
    .flatMap(([key, value]) => {
      // Entries with another name, or with a file where a text belongs, are passed over silently,
      // unlike in uploads.
      const match = /^fileNameExist\[(\d+)\]$/.exec(key);
      return match && typeof value === 'string' ? [{ index: Number(match[1]), value }] : [];
    })
    .sort((a, b) => a.index - b.index)
    .map((kept) => kept.value);
}

/** A draft, a claim no one has decided yet, or one sent back for revision may still change. */
function isEditable(state: DemoState, record: ClaimRecord): boolean {
  const status = statusOf(state, record);
  // A draft is editable whatever its status reads; once sent, the status must be one of these two.
  return !record.sent || status === 'New' || status === 'Revising';
}

/**
 * The owner is part of the match, so a claim of somebody else gives the same result as an id that
 * does not exist.
 */
function ownClaim(state: DemoState, c: Context<DemoEnv>, empreimId: string | undefined): ClaimRecord | undefined {
  const empNo = c.get('employee').empNo;
  return reimbursementData(state).claims.find((r) => r.empreimId === empreimId && r.empNo === empNo);
}

const notYours = (c: Context<DemoEnv>) => c.json({ message: 'No claim of yours under this id.' }, 404);

export function registerReimbursement(app: Hono<DemoEnv>, state: DemoState, publicUrl: string): void {
  // The routes below hold on to this object, which works because claims are pushed and spliced in
  // place and the array is never replaced.
  const data = reimbursementData(state);
  // the approval form asks for the steps by the claim number
  registerApprovalSteps('approvalreimbursement', (s, reimNo) => {
    // Uses the state passed in by the caller rather than the one this function was registered
    // with.
    const record = reimbursementData(s).claims.find((r) => r.reimNo === reimNo);
    const requester = record && employeeByNo(s, record.empNo);
    // Gives undefined for a claim number nobody has.
    return record && requester && { requesterEmpId: requester.empId, steps: chainSteps(s, requester, record.empreimId, record.decisions) };
  });
  // Counts through the same inbox function that the list route uses, here for several positions at
  // once.
  registerApprovalCount('countreimbursement', (s, positionIds) => inbox(s, positionIds).length);

  // Key and name must both match one stored file. Files of a deleted claim, and those dropped by
  // an edit, are gone from the records and answer 404.
  app.get(claimFileFolder + ':key/:name', (c) => {
    const [key, name] = [c.req.param('key'), c.req.param('name')];
    for (const record of data.claims) {
      const file = record.files.find((f) => f.key === key && f.fileName === name);
      if (!file) continue;
      // an upload is served as what it claims only when that is an image or a PDF
      const type = servedTypes.includes(file.type) ? file.type : 'application/octet-stream';
      // "nosniff" keeps the browser to the type stated here, which matters because the type was
      // given by the uploader and "inline" lets the browser display the file.
      return new Response(file.bytes, {
        headers: {
          'Content-Type': type,
          'Content-Disposition': `inline; filename="${file.fileName}"`,
          'X-Content-Type-Options': 'nosniff',
        },
      });
    }
    return c.json({ message: 'Not Found' }, 404);
  });

  // Has to be registered before the ":empreimId" route: Hono tries handlers in the order they were
  // added, and the other one would take "checksettingapproval" for a claim id.
  app.get('/v1/reimbursement/checksettingapproval', async (c) => {
    await readFields(c);
    if (approverChain(state, c.get('employee')).length === 0) return refused(c, 'No approval setting for your position.');
    return c.json({ message: 'Setting approval is available.' });
  });

  app.get('/v1/reimbursement', async (c) => {
    await readFields(c);
    const empNo = c.get('employee').empNo;
    const rows = data.claims.filter((r) => r.empNo === empNo).map((r) => ownRow(state, publicUrl, r));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  app.get('/v1/reimbursement/:empreimId', async (c) => {
    await readFields(c);
    const record = ownClaim(state, c, c.req.param('empreimId'));
    return record ? c.json({ data: ownRow(state, publicUrl, record) }) : notYours(c);
  });

  // All checks of the form come before readUploads, since that call reserves storage room. A
  // refused claim therefore costs neither room nor an id.
  app.post('/v1/reimbursement', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const action = textField(fields, 'action');
    if (action !== 'draft' && action !== 'approve') return refused(c, 'The action must be draft or approve.');
    // A draft may be saved without approvers; sending needs at least one, or the claim would wait
    // for nobody.
    if (action === 'approve' && approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const input = checkClaim(employee, fields);
    if (typeof input === 'string') return refused(c, input);
    const files = await readUploads(data, fields);
    if (typeof files === 'string') return refused(c, files);
    // Taken after the last await and the last refusal, so ids have no gaps from refused forms. Id
    // "500" in the year 2030 would give the number "RB/2030/0500".
    const id = String(data.nextId++);
    const record: ClaimRecord = {
      empreimId: id,
      reimNo: 'RB/' + dateTimeNow().slice(0, 4) + '/' + id.padStart(4, '0'),
      empNo: employee.empNo,
      ...input,
      approvedCost: null,
      requestDate: dateTimeNow(),
      sent: action === 'approve',
      decisions: [],
      diseaseType: null,
      paymentType: null,
      files,
    };
    data.claims.push(record);
    return c.json({ data: ownRow(state, publicUrl, record), message: action === 'draft' ? 'Claim saved as draft.' : 'Claim sent.' }, 201);
  });

  // Every check comes before the record is touched, so a refused update leaves the claim as it
  // was.
  app.post('/v1/reimbursement/update', async (c) => {
    const fields = await readFields(c);
    const employee = c.get('employee');
    const record = ownClaim(state, c, textField(fields, 'empreimId'));
    if (!record) return notYours(c);
    if (!isEditable(state, record)) return refused(c, 'This claim can no longer be changed.');
    if (textField(fields, 'reqNo') !== record.reimNo) return refused(c, 'The claim number does not match.');
    // Needed even when the claim is a draft, because saving an edit also sends it.
    if (approverChain(state, employee).length === 0) return refused(c, 'No approval setting for your position.');
    const input = checkClaim(employee, fields);
    if (typeof input === 'string') return refused(c, input);
    // The form lists the old attachments to keep. Those not named are dropped, and naming none
    // drops them all.
    const names = keptNames(fields);
    if (names.some((name) => !record.files.some((f) => f.fileName === name)))
      return refused(c, 'A kept attachment is not one of this claim.');
    // Filtering the stored files keeps their original order and their keys, so links already
    // handed out for them go on working.
    const kept = record.files.filter((f) => names.includes(f.fileName));
    // The number kept counts toward the limit of the claim. The bytes of files about to be dropped
    // still count against the total room at this point.
    const added = await readUploads(data, fields, kept.length);
    if (typeof added === 'string') return refused(c, added);
    // Released after the new files were accepted; done earlier, a refusal would leave the total
    // too low for files the claim still holds.
    data.storedBytes -= record.files.filter((f) => !kept.includes(f)).reduce((sum, f) => sum + f.bytes.length, 0);
    // an edit always sends the claim to the first approver again
    Object.assign(record, input, { files: [...kept, ...added], sent: true, decisions: [], approvedCost: null });
    return c.json({ data: ownRow(state, publicUrl, record), message: 'Claim sent.' }, 202);
  });

  app.delete('/v1/reimbursement/:empreimId', async (c) => {
    await readFields(c);
    const record = ownClaim(state, c, c.req.param('empreimId'));
    if (!record) return notYours(c);
    if (record.sent) return refused(c, 'Only a draft can be deleted.');
    // The bytes must be given back before the record is gone, as nothing recounts them later.
    data.storedBytes -= record.files.reduce((sum, f) => sum + f.bytes.length, 0);
    // There is no await since the lookup, so the record is still in the list and indexOf finds it.
    data.claims.splice(data.claims.indexOf(record), 1);
    return c.json({ message: 'Claim deleted.' });
  });

  app.get('/v1/approvalreimbursement', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    // Uses the approver's one position; the same employee is passed on to fill the approver fields
    // of each row.
    const rows = inbox(state, [approver.positionId]).map((r) => inboxRow(state, publicUrl, r, approver));
    return c.json({ data: rows, meta: listMeta(rows.length) });
  });

  // Searches the approver's inbox rather than all claims, so a claim waiting at another position,
  // or a step already decided, is not found.
  const waitingEntry = (approver: Employee, approvedById: string | undefined) =>
    inbox(state, [approver.positionId]).find((r) => stepId(r) === approvedById);

  app.get('/v1/approvalreimbursement/:approvedById', async (c) => {
    await readFields(c);
    const approver = c.get('employee');
    const record = waitingEntry(approver, c.req.param('approvedById'));
    if (!record) return c.json({ message: 'No claim waits for your decision under this id.' }, 404);
    return c.json({ data: inboxRow(state, publicUrl, record, approver) });
  });

  // Takes one decision on a waiting claim. The record is changed only after the checks that apply
  // to the action have passed, and the decision itself is added last.
  const decide = async (c: Context<DemoEnv>) => {
    const fields = await readFields(c);
    const field = (name: string) => textField(fields, name) ?? '';
    const approver = c.get('employee');
    const record = waitingEntry(approver, field('approvedById'));
    if (!record) return c.json({ message: 'No claim waits for your decision under this id.' }, 404);
    // Translates the action text of the form into the word stored with the decision; an unknown
    // text gives undefined.
    const action = decisionActions.get(field('action'));
    if (!action) return refused(c, 'The action must be Approve, Revise or Reject.');
    if (field('positionApproval') !== approver.positionId) return refused(c, 'The position is not an approver of this claim.');
    const reason = field('reason');
    // An approval may go without a reason, but a revise or reject has to tell the employee why.
    if (action !== 'approve' && reason === '') return refused(c, 'The reason field is required.');
    const diseaseType = field('diseaseType');
    // A missing field reads as "" and not as "0", so leaving it out is not the same as picking
    // none.
    if (diseaseType !== '0' && !diseaseTypes.some((d) => d.diseaseTypeCode === diseaseType))
      return refused(c, 'The disease type is not known.');
    if (action === 'approve') {
      const cost = field('approvalCost');
      if (!digits.test(cost) || Number(cost) === 0) return refused(c, 'The approved cost must be an amount in digits.');
      // The ceiling is the claim's cost, not what the previous approver granted. On a claim of
      // 500000 cut to 400000 by the first approver, the second may still approve 450000.
      if (Number(cost) > Number(record.cost)) return refused(c, 'The approved cost is above the valid cost.');
      if (!paymentTypes.includes(field('paymentType'))) return refused(c, 'The payment type is required.');
      // Set for approvals alone, so a revise or reject leaves the amount and payment type of an
      // earlier approval on the record.
      record.approvedCost = cost;
      record.paymentType = field('paymentType');
    }
    if (diseaseType !== '0') record.diseaseType = diseaseType;
    // This entry moves the claim on: the list grows by one, so the step id changes and the next
    // approver's turn comes, or the wait ends if the action was not an approval.
    record.decisions.push({ action, reason, date: dateTimeNow() });
    return c.json({ message: 'Success' });
  };
  // Both spellings are registered because Hono by default treats a path with a trailing slash as a
  // different route.
  app.post('/v1/approvalreimbursement/', decide);
  app.post('/v1/approvalreimbursement', decide);
}
