import { Json } from '../helper/json_readers';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import {
  CallOptions,
  Failure,
  failureText,
  FixedTexts,
  Outcome,
  replyText,
  screenCall,
  serviceCall,
  ServiceReply,
  ServiceRequest,
} from './service_call';

/**
 * The writes' road over `serviceCall` (saves, deletes, decisions and the checks before them):
 * which status is done, and what a refusal says. The sign-in page sends none, so none of this
 * loads with it.
 */

/** What a write's reply must be to count as done: 200 only, 201 created, 202 updated, below 206 deleted or decided. */
export type SuccessRule = 'ok' | 'created' | 'updated' | 'done';

export function isSuccess(rule: SuccessRule, status: number): boolean {
  switch (rule) {
    case 'ok':
      return status === 200;
    case 'created':
      return status === 201;
    case 'updated':
      return status === 202;
    case 'done':
      return status < 206;
  }
}

/** A write's outcome: the status the rule took, or why not. */
export type WriteResult = Outcome<number>;

/** The refusals whose reply carries the service's text: a status outside 200–299 (a 2xx the rule did not take was the service's success). */
export const serviceRefusals = (status: number): boolean => status < 200 || status >= 300;

/** Every refusal carries the service's text, a 2xx the rule did not take too: the on-duty and data-change decisions and steps. */
export const everyRefusal = (): boolean => true;

/** A write's options: its rule's statuses are the reply, and `also` one the caller reads itself. */
function writeOptions(rule: SuccessRule, options: CallOptions, also?: number): CallOptions {
  return { ...screenCall, serviceText: serviceRefusals, ...options, accept: (status) => isSuccess(rule, status) || status === also };
}

/**
 * A write (a save, a delete, a decision): its rule says which status is done; a screen's write
 * unless `options` say otherwise. A refusal carries the service's text "message" (`serviceRefusals`).
 */
export function sendWrite(request: ServiceRequest, rule: SuccessRule, options: CallOptions = {}): Promise<WriteResult> {
  return serviceCall(request, (reply) => reply.status, writeOptions(rule, options));
}

/** A check before a write (the approval setting): a write's rule, and its refusal leaves the text to the screen. */
export function sendCheck(request: ServiceRequest, rule: SuccessRule): Promise<WriteResult> {
  return sendWrite(request, rule, { serviceText: () => false });
}

/** How a feature refuses a save in a shape of its own: the status, and its text (a body of another shape throws). */
export type OwnRefusal = { status: number; read: (body: Json) => string };

/** A save's outcome: a write's, or a refusal in its feature's own shape, which the form tells as a warning. */
export type SaveResult = WriteResult | { kind: 'warning'; text: string };

function ownRefusalOf(reply: ServiceReply, own: OwnRefusal): SaveResult {
  const body = reply.json();
  const message = replyText(body);
  return message === undefined ? { kind: 'warning', text: own.read(body) } : { kind: 'refused', status: reply.status, message };
}

/**
 * A write whose feature refuses with `own.status` in a shape of its own: that reply is a warning;
 * the same status with the service's text "message" is refused as any write is, and a body of
 * neither shape is unreadable.
 */
export async function sendSave(request: ServiceRequest, rule: SuccessRule, own: OwnRefusal): Promise<SaveResult> {
  const outcome = await serviceCall(
    request,
    (reply): SaveResult =>
      reply.status === own.status ? ownRefusalOf(reply, own) : { kind: 'ok', value: reply.status, status: reply.status },
    writeOptions(rule, {}, own.status),
  );
  return outcome.kind === 'ok' ? outcome.value : outcome;
}

/** The service's own word on a refusal, where it gave one: told before any text of the screen's. */
export function refusalMessage(failure: Failure): string | undefined {
  return failure.kind === 'refused' ? failure.message : undefined;
}

/** The `{success, message}` shape of the on-duty and data-change writes. */
export function simpleResponse(result: WriteResult, successText: string, texts?: FixedTexts): CustomSimpleResponse {
  return result.kind === 'ok' ? new CustomSimpleResponse(true, successText) : new CustomSimpleResponse(false, failureText(result, texts));
}
