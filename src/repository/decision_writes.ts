import { Fields, multipartBody } from '../helper/form_body';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import { CallOptions, fixed, providerCall, servicePath } from './service_call';
import { everyRefusal, sendWrite, simpleResponse, WriteResult } from './write_call';

/** Posts a decision's fields to an inbox at `path` (any status below 206 is done); a screen's write unless told otherwise. */
export function sendDecision(path: string, fields: () => Fields, options?: CallOptions): Promise<WriteResult> {
  return sendWrite({ method: 'post', url: servicePath`${fixed(path)}`, body: () => multipartBody(fields()) }, 'done', options);
}

/** The on-duty and data-change decisions go from their providers: 60 s, logged, a refusal of any status with the service's message. */
export const providerDecision: CallOptions = { ...providerCall, serviceText: everyRefusal, refusalIsObject: true };

/** A provider decision as a simple write's outcome: "Success", the refusal's message ("Something Wrong!" without one), or the failure's text. */
export function decisionResponse(result: WriteResult): CustomSimpleResponse {
  return simpleResponse(result, 'Success', { refused: 'Something Wrong!' });
}
