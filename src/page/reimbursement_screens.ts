// The drawer's claims list and the approval menu's reimbursement inbox load through this one
// module, so that the pieces they share (the money field, the attachments) stay in one file of
// the browser build: a module that two on-demand files share is moved into the file the
// sign-in page loads at start.
export { MedReimbursementList } from '../fragments/medical_reimbursement_fragment';
export { ApprovalReimList } from './approval_reim';
