import { useRef } from 'react';
import { pop } from '../platform/navigator';
import { unreachableMessage } from '../platform/reachability';
import { DialogHelper } from './dialog_helper';
import { createFormFailureSnackBar, tellWarning } from './failure';
import { useBusyRunner } from './busy_runner';
import { failureText } from '../repository/service_call';
import { SaveResult } from '../repository/write_call';
import { useMounted } from './use_mounted';
import { EditResult, FormResult } from './page_results';

export type RequestSave = {
  /** Checks the fields; each shows its own message. */
  validate: () => boolean;
  /** A further check once the fields pass, before the question; false stops the save. */
  precheck?: () => Promise<boolean>;
  /** The confirmation's question. */
  question: string;
  send: () => Promise<SaveResult>;
  /** The page's result once the service has taken it. */
  closeWith: FormResult | EditResult;
  /** What a call that failed says; the mapped text of the failure when not given. */
  failedText?: string;
};

type Outcome = { kind: 'saved' } | { kind: 'warning'; text: string } | { kind: 'failed'; text: string };

/** A save the service answered without taking it, and without a message of its own. */
const refusedText = 'Failed! Please Contact Admin';

function outcomeOf(result: SaveResult, failedText: string | undefined): Outcome {
  switch (result.kind) {
    case 'ok':
      return { kind: 'saved' };
    case 'warning':
      return result;
    case 'refused':
      return { kind: 'failed', text: result.message ?? refusedText };
    case 'unauthorized':
      return { kind: 'failed', text: refusedText };
    default:
      return { kind: 'failed', text: failedText ?? failureText(result) };
  }
}

/**
 * The save of a request form: check the fields, ask, check the network, send, and close the
 * page or tell why not. One save at a time: a second tap while one is asked or sent does nothing.
 */
export function useRequestSave(): (request: RequestSave) => Promise<void> {
  const run = useBusyRunner();
  const saving = useRef(false);
  const mounted = useMounted();

  async function _checkConnection(send: () => Promise<SaveResult>, failedText: string | undefined): Promise<Outcome | undefined> {
    let outcome: Outcome | undefined;
    await run(async () => {
      const unreachable = await unreachableMessage();
      outcome = unreachable === undefined ? outcomeOf(await send(), failedText) : { kind: 'failed', text: unreachable };
    });
    return outcome;
  }

  return async ({ validate, precheck, question, send, closeWith, failedText }: RequestSave) => {
    if (saving.current) return;
    if (!validate()) return;
    saving.current = true;
    try {
      if (precheck && !(await precheck())) return;
      if (!(await DialogHelper.dialogConfirm(question))) return;
      const outcome = await _checkConnection(send, failedText);
      // the busy dialog is down by now, so this closes the page itself, if it is still open
      if (outcome?.kind === 'saved') {
        if (mounted.current) pop(closeWith);
      } else if (outcome?.kind === 'warning') {
        await tellWarning(outcome.text);
      } else if (outcome) {
        createFormFailureSnackBar(outcome.text);
      }
    } finally {
      saving.current = false;
    }
  };
}
