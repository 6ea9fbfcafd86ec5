import { text } from '../helper/record';

// Field groups that many request records carry, in the service's key order: spread into a record's table.

/** The last decision on a request: its note, who made it and when. */
export const lastApprovalFields = {
  lastApprovalNote: text,
  lastApprovalEmpId: text,
  lastApprovalFirstName: text,
  lastApprovalMiddleName: text,
  lastApprovalLastName: text,
  lastApprovalDate: text,
  lastApprovalFullName: text,
};

/** The employee one of the user's own requests is for. */
export const requestForFields = {
  requestForEmpId: text,
  requestForFirstName: text,
  requestForMiddleName: text,
  requestForLastName: text,
  requestForFullName: text,
};

/** The requester of an inbox entry. */
export const requesterNameFields = { firstName: text, middleName: text, lastName: text, fullName: text };

/** The approval step an inbox entry stands for. */
export const approvalStepFields = {
  approvedById: text,
  approveStatus: text,
  // the approvers' position ids joined by ","
  listApprovedBy: text,
  approvedEmpId: text,
  isRequired: text,
};

/** The employee an inbox entry's request is for. */
export const inboxRequestForFields = {
  requestForFirstName: text,
  requestForMiddleName: text,
  requestForLastName: text,
  requestForFullName: text,
  requestForEmpNo: text,
};
