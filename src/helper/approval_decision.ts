import { appEndpoint } from './config';
import { Fields, multipartBody } from './form_body';
import { FieldsOf, record, req, text } from './record';
import { sendWrite, WriteResult } from './request_status';

/** The action words of a decision, as the service expects them. */
export type DecisionAction = 'Approve' | 'Revise' | 'Reject';

const DecisionForm = record({ approvedById: req(text), reason: req(text), positionApproval: req(text) });
export type DecisionBody = FieldsOf<typeof DecisionForm> & { action: DecisionAction };

/** Every inbox sends its decision with these keys, in this order. */
export function decisionFields(body: DecisionBody): Fields {
  return [...(Object.entries(new DecisionForm(body).toJson()) as Fields), ['action', body.action]];
}

/** Approves, sends back for revision or rejects an inbox entry at `path` (any status below 206). */
export function sendDecision(path: string, body: DecisionBody): Promise<WriteResult> {
  const form = multipartBody(decisionFields(body));
  return sendWrite((client) => client.post(appEndpoint + path, form), 'done');
}
