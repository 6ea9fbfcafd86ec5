import { Fields } from './form_body';
import { FieldsOf, record, req, text } from './record';

/** The action words of a decision, as the service expects them. */
export type DecisionAction = 'Approve' | 'Revise' | 'Reject';

const DecisionForm = record({ approvedById: req(text), reason: req(text), positionApproval: req(text) });
export type DecisionBody = FieldsOf<typeof DecisionForm> & { action: DecisionAction };

/** Every inbox sends its decision with these keys, in this order. */
export function decisionFields(body: DecisionBody): Fields {
  return [...(Object.entries(new DecisionForm(body).toJson()) as Fields), ['action', body.action]];
}
