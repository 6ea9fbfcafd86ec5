import { useBusyRunner } from '../../widget/busy_runner';
import { usePushRouteOnce } from '../../widget/push_once';
import { LetterOutcome, OndutyApiProvider } from '../../repository/onduty_api_provider';
import { DialogHelper } from '../../widget/dialog_helper';

/**
 * The detail's letter action: the download under the busy dialog (one at a time), then the letter
 * in the PDF viewer or the reason in the "Error" dialog, each once the busy dialog is down.
 */
export function useLetterDownload(): (onDutyReqId: string, requestNo: string | undefined) => Promise<void> {
  const run = useBusyRunner();
  const pushOnce = usePushRouteOnce();
  return async (onDutyReqId, requestNo) => {
    let outcome: LetterOutcome | undefined;
    await run(async () => {
      outcome = await new OndutyApiProvider().getOndutyLetter(onDutyReqId, requestNo);
    });
    if (outcome?.kind === 'file') await pushOnce('pdfView', { path: outcome.path, name: requestNo ?? 'On Duty Request' });
    else if (outcome) await DialogHelper.dialogSimpleOk(outcome.message, 'Error');
  };
}
