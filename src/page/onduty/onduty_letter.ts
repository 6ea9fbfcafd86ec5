import { AxiosResponse, isAxiosError } from 'axios';
import { appEndpoint, config } from '../../helper/config';
import { useBusyRunner } from '../../helper/constant';
import { usePushOnce } from '../../helper/push_once';
import { savePdf } from '../../platform/files';
import { logException } from '../../platform/http_error';
import { plainClient } from '../../repository/api_call';
import { DialogHelper } from '../../widget/dialog_helper';
import { lazyScreen } from '../../widget/lazy_screen';

const PdfViewerUrlNew = lazyScreen(() => import('../pdf_viewer_url_new'), 'PdfViewerUrlNew');

/** What became of a letter download: the stored file, or the error dialog's text. */
export type LetterOutcome = { kind: 'file'; path: string } | { kind: 'error'; message: string };

/** The letter's address: the base address ends in "/", and the path starts with one. */
export function letterUrl(onDutyReqId: string): string {
  return appEndpoint + '/v1/onduty/getfilepdf/' + onDutyReqId;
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

/** A reply without bytes, or one that says it has none, is empty whatever its status. */
function isEmpty(reply: AxiosResponse): boolean {
  const bytes = bodyBytes(reply.data);
  return bytes === undefined || bytes.byteLength === 0 || String(reply.headers['content-length']) === '0';
}

async function outcomeOf(reply: AxiosResponse, requestNo: string | undefined): Promise<LetterOutcome> {
  if (isEmpty(reply)) return { kind: 'error', message: 'Something Wrong!' };
  if (reply.status === 200) return { kind: 'file', path: await savePdf(bodyBytes(reply.data)!, letterFileName(requestNo)) };
  if (reply.status === 422) return { kind: 'error', message: 'Request not yet full approved' };
  return { kind: 'error', message: 'Something Wrong!' };
}

/**
 * Fetches a request's letter on the bearer token, without the request log, and stores it. Never
 * throws: a server error is one more refused reply; anything else that fails (no connection, no
 * folder, a failed write) is "Somehing wrong". The client's time-out keeps the busy dialog from
 * waiting for ever on a service that never answers.
 */
export async function fetchLetter(onDutyReqId: string, requestNo: string | undefined): Promise<LetterOutcome> {
  try {
    const reply = await plainClient(config.appToken ?? '').get(letterUrl(onDutyReqId), { responseType: 'arraybuffer' });
    return await outcomeOf(reply, requestNo);
  } catch (error) {
    logException(error);
    // the client refuses a status of 500 and above: still an answer, neither 200 nor 422
    return { kind: 'error', message: isAxiosError(error) && error.response ? 'Something Wrong!' : 'Somehing wrong' };
  }
}

/**
 * The detail's letter action: the download under the busy dialog (one at a time), then the letter
 * in the PDF viewer or the reason in the "Error" dialog, each once the busy dialog is down.
 */
export function useLetterDownload(): (onDutyReqId: string, requestNo: string | undefined) => Promise<void> {
  const run = useBusyRunner();
  const pushOnce = usePushOnce();
  return async (onDutyReqId, requestNo) => {
    let outcome: LetterOutcome | undefined;
    await run(async () => {
      outcome = await fetchLetter(onDutyReqId, requestNo);
    });
    if (outcome?.kind === 'file') await pushOnce(PdfViewerUrlNew, { path: outcome.path, name: requestNo ?? 'On Duty Request' });
    else if (outcome) await DialogHelper.dialogSimpleOk(outcome.message, 'Error');
  };
}
