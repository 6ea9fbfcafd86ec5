import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { Fields, multipartBody } from '../helper/form_body';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import { CallOptions, fixed, providerCall, sendWrite, serviceMessage, servicePath, simpleResponse, WriteResult } from './service_call';

/** Posts a decision's fields to an inbox at `path` (any status below 206 is done); a screen's write unless told otherwise. */
export function sendDecision(path: string, fields: () => Fields, options?: CallOptions): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${fixed(path)}`, body: () => multipartBody(fields()) }, 'done', options);
}

/**
 * The on-duty and data-change decisions, sent by their providers: "Success", or the service's
 * message of a refusal ("Something Wrong!" without one), or the failure's text.
 */
export async function sendProviderDecision(path: string, body: DecisionBody): Promise<CustomSimpleResponse> {
  const result = await sendDecision(path, () => decisionFields(body), { ...providerCall, refusal: serviceMessage });
  return simpleResponse(result, 'Success', { refused: 'Something Wrong!' });
}
