/** What a request form's two buttons send as "action": "draft" saves without sending; "approve" sends to the approver. */
export type RequestAction = 'draft' | 'approve';
