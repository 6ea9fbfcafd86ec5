import { body, BodyFieldsOf, field, Fields } from '../../helper/form_body';

/** The action words of a decision, as the service expects them. */
export type DecisionAction = 'Approve' | 'Revise' | 'Reject';

const decision = { approvedById: field<string>(), reason: field<string>(), positionApproval: field<string>() };

/** Every inbox sends its decision with these keys, in this order. */
const DecisionForm = body({ ...decision, action: field<DecisionAction>() });
export type DecisionBody = BodyFieldsOf<typeof DecisionForm>;

/** A claim's decision: the approved cost (as digits), the disease type and the payment type go before the action. */
const ReimDecisionForm = body({
  ...decision,
  approvalCost: field<string>(),
  diseaseType: field<string>(),
  paymentType: field<string>(),
  action: field<DecisionAction>(),
});

/** What the approver sets beside the decision itself. */
export type ReimDecisionExtra = Omit<BodyFieldsOf<typeof ReimDecisionForm>, keyof DecisionBody>;

export function decisionFields(decided: DecisionBody): Fields {
  return new DecisionForm(decided).toJson();
}

export function reimDecisionFields(decided: DecisionBody, extra: ReimDecisionExtra): Fields {
  return new ReimDecisionForm({ ...decided, ...extra }).toJson();
}
