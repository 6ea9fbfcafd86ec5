import { DecisionBody, decisionFields } from '../helper/approval_decision';
import { appEndpoint } from '../helper/config';
import { Fields, multipartBody } from '../helper/form_body';
import { Json } from '../helper/json_readers';
import { finalFields, step1Fields, step2Fields } from '../helper/onduty_step_fields';
import { isSuccess } from '../helper/request_status';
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
import { handleError, logException } from '../platform/http_error';
import { apiCall, providerClient } from './api_call';
import { ondutyCall, refusalMessage, withStoredToken } from './onduty_calls';

const inboxUrl = appEndpoint + 'v1/approvalonduty';

type StepReply<T> = { readonly fromJson: (json: Json) => T; withError(message: string): T };

/**
 * One step post on the stored token. The fields are built before anything is sent, so a request
 * the screens left incomplete goes nowhere. A refused step is the failure it is, with the
 * service's message: only a reply below 206 is read as the step's result.
 */
function postStep<T>(path: string, build: () => Fields, Reply: StepReply<T>): Promise<T> {
  const withError = (message: string) => Reply.withError(message);
  return withStoredToken(async (client) => {
    let form: FormData;
    try {
      form = multipartBody(build());
    } catch (error) {
      logException(error);
      return withError(handleError(error));
    }
    return ondutyCall(
      (c) => c.post(appEndpoint + path, form),
      (status) => isSuccess('done', status),
      Reply.fromJson,
      (reply) => withError(refusalMessage(reply)),
      withError,
      client,
    );
  }, withError);
}

/**
 * The user's on-duty requests, the approval inbox and the decision, on the configuration's token;
 * also the three step posts of a new request, on the stored token. No call throws. The paging
 * figures the list reads take are not sent: each reply holds the whole list.
 */
export class OndutyApiProvider {
  getOndutyList(_page: number, _limit: number): Promise<OndutyListModel> {
    return ondutyCall(
      (client) => client.get(appEndpoint + 'v1/onduty?include=approvedbys'),
      (status) => status < 206,
      OndutyListModel.fromJson,
      () => OndutyListModel.withError('Unexpected error occured'),
      OndutyListModel.withError,
    );
  }

  getOndutyDetail(onDutyReqId: string): Promise<OndutyDetailModel> {
    return ondutyCall(
      (client) => client.get(appEndpoint + 'v1/onduty/getid/' + onDutyReqId),
      (status) => status < 205,
      OndutyDetailModel.fromJson,
      () => OndutyDetailModel.withError('Something wrong'),
      OndutyDetailModel.withError,
    );
  }

  /** Read whatever the status: a refusal with a JSON body is a record without entries. */
  inboxOndutyList(_page: number, _limit: number): Promise<InboxListOndutyModel> {
    return apiCall((client) => client.get(inboxUrl), InboxListOndutyModel.fromJson, InboxListOndutyModel.withError);
  }

  inboxOndutyDetail(approvedById: string): Promise<InboxDetailOndutyModel> {
    return apiCall((client) => client.get(inboxUrl + '/' + approvedById), InboxDetailOndutyModel.fromJson, InboxDetailOndutyModel.withError);
  }

  /** A decision below 206 is done; a refusal carries the service's message. */
  async inboxOndutySubmit(body: DecisionBody): Promise<CustomSimpleResponse> {
    try {
      const reply = await providerClient().post(inboxUrl, multipartBody(decisionFields(body)));
      return isSuccess('done', reply.status) ? new CustomSimpleResponse(true, 'Success') : new CustomSimpleResponse(false, refusalMessage(reply));
    } catch (error) {
      logException(error);
      return new CustomSimpleResponse(false, handleError(error));
    }
  }

  step1Procces(dests: DataDestStep1[], head: OndutyStep1Body): Promise<OndutyStep1Response> {
    return postStep('v1/onduty/multiplestep1', () => step1Fields(dests, head), OndutyStep1Response);
  }

  step2Procces(dests: DataDestStep1[]): Promise<SummaryResponse> {
    return postStep('v1/onduty/multiplestep2', () => step2Fields(dests), SummaryResponse);
  }

  stepFinalProcces(dests: DataDestStep1[], head: OndutyStep1Body, summary: Summary[][]): Promise<OndutyFinalResponse> {
    return postStep(
      'v1/onduty/multiplestepfinal',
      () => {
        const fields = finalFields(dests, head, summary);
        if (__DEV__) console.log('isi body ' + JSON.stringify(Object.fromEntries(fields)));
        return fields;
      },
      OndutyFinalResponse,
    );
  }
}
