import { useBusyRunner } from '../../widget/busy_runner';
import { usePushRouteOnce } from '../../widget/push_once';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { failureText, FixedTexts, Outcome } from '../../repository/service_call';
import { DialogHelper } from '../../widget/dialog_helper';
import { tellFailureByDialog } from '../../widget/failure';

/** A refused or failed reply is "Something Wrong!"; a request, folder or write that failed is "Somehing wrong". */
const letterTexts: FixedTexts = {
  server: 'Something Wrong!',
  refused: 'Something Wrong!',
  timeout: 'Somehing wrong',
  'cannot-connect': 'Somehing wrong',
  unreadable: 'Somehing wrong',
};

/**
 * The detail's letter action: the download under the busy dialog (one at a time), then the letter
 * in the PDF viewer or the reason in the "Error" dialog, each once the busy dialog is down.
 */
export function useLetterDownload(): (onDutyReqId: string, requestNo: string | undefined) => Promise<void> {
  const run = useBusyRunner();
  const pushOnce = usePushRouteOnce();
  return async (onDutyReqId, requestNo) => {
    let outcome: Outcome<string> | undefined;
    await run(async () => {
      outcome = await new OndutyApiProvider().getOndutyLetter(onDutyReqId, requestNo);
    });
    if (outcome?.kind === 'ok') await pushOnce('pdfView', { path: outcome.value, name: requestNo ?? 'On Duty Request' });
    else if (outcome) {
      const reason = failureText(outcome, letterTexts);
      await tellFailureByDialog(() => DialogHelper.dialogSimpleOk(reason, 'Error'));
    }
  };
}
