import { DecisionBody } from '../model/internal/decision_bodies';
import { Fields, multipartBody } from '../helper/form_body';
import { finalFields, step1Fields, step2Fields } from '../model/onduty/onduty_step_fields';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import { InboxDetailOndutyModel } from '../model/onduty/inbox_detail_onduty_model';
import { InboxListOndutyModel } from '../model/onduty/inbox_list_onduty_model';
import { OndutyDetailModel } from '../model/onduty/onduty_detail_model';
import { DataDestStep1 } from '../model/onduty/onduty_data_dest';
import { OndutyFinalResponse } from '../model/onduty/onduty_final_response';
import { OndutyListModel } from '../model/onduty/onduty_list_model';
import { OndutyStep1Body } from '../model/onduty/onduty_step1_body';
import { OndutyStep1Response } from '../model/onduty/onduty_step1_response';
import { Summary, SummaryResponse } from '../model/onduty/summary_response';
import { savePdf } from '../platform/files';
import { isPdfType, notPdfMessage } from '../platform/pdf_type';
import { sendProviderDecision } from './decision_writes';
import {
  fetchRecord,
  isSuccess,
  plainCall,
  providerCall,
  RecordOf,
  recordOr,
  serviceCall,
  serviceMessage,
  servicePath,
  ServiceReply,
} from './service_call';

/**
 * One step post. The fields are built before anything is sent, so a request the screens left
 * incomplete goes nowhere. A refused step is the failure it is, with the service's message: only
 * a reply below 206 is read as the step's result.
 */
async function postStep<T>(url: string, build: () => Fields, Of: RecordOf<T>): Promise<T> {
  const outcome = await serviceCall({ method: 'post', url, body: () => multipartBody(build()) }, (reply) => Of.fromJson(reply.json()), {
    ...providerCall,
    accept: (status) => isSuccess('done', status),
    refusal: serviceMessage,
  });
  return recordOr(outcome, (message) => Of.withError(message), { refused: 'Something Wrong!' });
}

/** What became of a letter download: the stored file, or the error dialog's text. */
export type LetterOutcome = { kind: 'file'; path: string } | { kind: 'error'; message: string };

/**
 * The file the letter is stored as: the request number, its slashes ("OD/2026/0701") made dashes
 * so that the number stays whole, ".pdf" after it; "ondutyrequest.pdf" without a number.
 */
export function letterFileName(requestNo: string | undefined): string {
  return (requestNo ?? 'ondutyrequest').replace(/[/\\]/g, '-') + '.pdf';
}

function bodyBytes(data: unknown): ArrayBuffer | undefined {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  return undefined;
}

/** A reply without bytes, or one that says it has none, is empty whatever its status. */
async function letterOf(reply: ServiceReply, requestNo: string | undefined): Promise<LetterOutcome> {
  const bytes = bodyBytes(reply.data);
  if (bytes === undefined || bytes.byteLength === 0 || reply.header('content-length') === '0')
    return { kind: 'error', message: 'Something Wrong!' };
  if (reply.status === 422) return { kind: 'error', message: 'Request not yet full approved' };
  if (reply.status !== 200) return { kind: 'error', message: 'Something Wrong!' };
  // the viewer takes whatever it is given as a PDF: a page of another type is never stored
  if (!isPdfType(reply.header('content-type'))) return { kind: 'error', message: notPdfMessage };
  return { kind: 'file', path: await savePdf(bytes, letterFileName(requestNo)) };
}

/**
 * The user's on-duty requests, the approval inbox and the decision, the travel letter, and the
 * three step posts of a new request. No call throws. The paging figures the list reads take are
 * not sent: each reply holds the whole list.
 */
export class OndutyApiProvider {
  async getOndutyList(_page: number, _limit: number): Promise<OndutyListModel> {
    const outcome = await serviceCall(
      { url: servicePath`v1/onduty?include=approvedbys` },
      (reply) => OndutyListModel.fromJson(reply.json()),
      {
        ...providerCall,
        accept: (status) => status < 206,
      },
    );
    return recordOr(outcome, (message) => OndutyListModel.withError(message), { refused: 'Unexpected error occured' });
  }

  async getOndutyDetail(onDutyReqId: string): Promise<OndutyDetailModel> {
    const outcome = await serviceCall(
      { url: servicePath`v1/onduty/getid/${onDutyReqId}` },
      (reply) => OndutyDetailModel.fromJson(reply.json()),
      {
        ...providerCall,
        accept: (status) => status < 205,
      },
    );
    return recordOr(outcome, (message) => OndutyDetailModel.withError(message), { refused: 'Something wrong' });
  }

  /** Read whatever the status: a refusal with a JSON body is a record without entries. */
  inboxOndutyList(_page: number, _limit: number): Promise<InboxListOndutyModel> {
    return fetchRecord({ url: servicePath`v1/approvalonduty` }, InboxListOndutyModel);
  }

  inboxOndutyDetail(approvedById: string): Promise<InboxDetailOndutyModel> {
    return fetchRecord({ url: servicePath`v1/approvalonduty/${approvedById}` }, InboxDetailOndutyModel);
  }

  /** A decision below 206 is done; a refusal carries the service's message. */
  inboxOndutySubmit(body: DecisionBody): Promise<CustomSimpleResponse> {
    return sendProviderDecision('v1/approvalonduty', body);
  }

  /**
   * Fetches a request's letter (the base address ends in "/", and the path starts with one) and
   * stores it. A server error is one more refused reply; anything else that fails (no
   * connection, no folder, a failed write) is "Somehing wrong".
   */
  async getOndutyLetter(onDutyReqId: string, requestNo: string | undefined): Promise<LetterOutcome> {
    const outcome = await serviceCall(
      { url: servicePath`/v1/onduty/getfilepdf/${onDutyReqId}`, replyAs: 'bytes' },
      (reply) => reply,
      plainCall,
    );
    if (outcome.kind === 'server') return { kind: 'error', message: 'Something Wrong!' };
    if (outcome.kind !== 'ok') return { kind: 'error', message: 'Somehing wrong' };
    try {
      return await letterOf(outcome.value, requestNo);
    } catch {
      return { kind: 'error', message: 'Somehing wrong' };
    }
  }

  step1Procces(dests: DataDestStep1[], head: OndutyStep1Body): Promise<OndutyStep1Response> {
    return postStep(servicePath`v1/onduty/multiplestep1`, () => step1Fields(dests, head), OndutyStep1Response);
  }

  step2Procces(dests: DataDestStep1[]): Promise<SummaryResponse> {
    return postStep(servicePath`v1/onduty/multiplestep2`, () => step2Fields(dests), SummaryResponse);
  }

  stepFinalProcces(dests: DataDestStep1[], head: OndutyStep1Body, summary: Summary[][]): Promise<OndutyFinalResponse> {
    return postStep(
      servicePath`v1/onduty/multiplestepfinal`,
      () => {
        const fields = finalFields(dests, head, summary);
        if (__DEV__) console.log('isi body ' + JSON.stringify(Object.fromEntries(fields)));
        return fields;
      },
      OndutyFinalResponse,
    );
  }
}
