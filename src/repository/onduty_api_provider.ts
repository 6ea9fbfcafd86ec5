import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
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
import { currentSession, savePdf } from '../platform/files';
import { logException } from '../platform/http_error';
import { isPdfType, notPdfMessage } from '../platform/pdf_type';
import { decisionResponse, providerDecision, sendDecision } from './decision_writes';
import { fetchUnlessRefused } from './refusal_reads';
import { Outcome, plainCall, providerCall, RecordOf, recordOr, serviceCall, servicePath, ServiceReply } from './service_call';
import { everyRefusal, isSuccess, WriteResult } from './write_call';

/**
 * One step post. The fields are built before anything is sent, so a request the screens left
 * incomplete goes nowhere. A refused step is the failure it is, with the service's message (a
 * server error's too): only a reply below 206 is read as the step's result.
 */
async function postStep<T>(url: string, build: () => Fields, Of: RecordOf<T>): Promise<T> {
  const outcome = await serviceCall({ method: 'post', url, body: () => multipartBody(build()) }, (reply) => Of.fromJson(reply.json()), {
    ...providerCall,
    accept: (status) => isSuccess('done', status),
    serviceText: everyRefusal,
    refusalIsObject: true,
  });
  return recordOr(outcome, (message) => Of.withError(message), { refused: 'Something Wrong!' });
}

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

/**
 * The letter's bytes, or why the reply holds none: a reply without bytes, or one that says it has
 * none, is empty whatever its status; a 422 with a body means the request is not fully approved;
 * the viewer takes whatever it is given as a PDF, so a page of another type is refused too.
 */
function letterOf(reply: ServiceReply): Outcome<ArrayBuffer> {
  const { status } = reply;
  const bytes = bodyBytes(reply.data);
  if (bytes === undefined || bytes.byteLength === 0 || reply.header('content-length') === '0') return { kind: 'refused', status };
  if (status === 422) return { kind: 'refused', status, message: 'Request not yet full approved' };
  if (status !== 200) return { kind: 'refused', status };
  if (!isPdfType(reply.header('content-type'))) return { kind: 'refused', status, message: notPdfMessage };
  return { kind: 'ok', value: bytes, status };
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

  inboxOndutyList(_page: number, _limit: number): Promise<InboxListOndutyModel> {
    return fetchUnlessRefused({ url: servicePath`v1/approvalonduty` }, InboxListOndutyModel);
  }

  inboxOndutyDetail(approvedById: string): Promise<InboxDetailOndutyModel> {
    return fetchUnlessRefused({ url: servicePath`v1/approvalonduty/${approvedById}` }, InboxDetailOndutyModel);
  }

  /** A decision below 206 is done; a refusal carries the service's message. */
  decideOnduty(body: DecisionBody): Promise<WriteResult> {
    return sendDecision('v1/approvalonduty', () => decisionFields(body), providerDecision);
  }

  /** The decision as a simple write's outcome. */
  async inboxOndutySubmit(body: DecisionBody): Promise<CustomSimpleResponse> {
    return decisionResponse(await this.decideOnduty(body));
  }

  /**
   * Fetches a request's letter (the base address ends in "/", and the path starts with one) and
   * stores it: the stored file's path, or why not; a folder or write that fails is `unreadable`.
   */
  async getOndutyLetter(onDutyReqId: string, requestNo: string | undefined): Promise<Outcome<string>> {
    const session = currentSession();
    const outcome = await serviceCall(
      { url: servicePath`/v1/onduty/getfilepdf/${onDutyReqId}`, replyAs: 'bytes' },
      (reply) => letterOf(reply),
      plainCall,
    );
    const letter = outcome.kind === 'ok' ? outcome.value : outcome;
    if (letter.kind !== 'ok') return letter;
    try {
      return { kind: 'ok', value: await savePdf(letter.value, letterFileName(requestNo), session), status: letter.status };
    } catch (error) {
      logException(error);
      return { kind: 'unreadable' };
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
