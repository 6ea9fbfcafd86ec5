import { useRef } from 'react';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { createSnackBar, useBusyRunner } from './constant';
import { WriteResult } from './request_status';

/** After a form or view closed with a result: reload the list and say what happened. */
export function reloadAndSay(message: string | undefined, reload: () => Promise<void>): void {
  if (message === undefined) return;
  void reload();
  removeCurrentSnackBar();
  showSnackBar(message);
}

/**
 * The list's "+": asks the service whether an approval setting exists (under the busy dialog)
 * and opens the form only on 200. One new request at a time: a tap while the check runs or the
 * form is open asks nothing.
 */
export function useSettingCheck(): (check: () => Promise<WriteResult>, openForm: () => Promise<void>) => Promise<void> {
  const run = useBusyRunner();
  const adding = useRef(false);
  return async (check, openForm) => {
    if (adding.current) return;
    adding.current = true;
    try {
      let message: string | undefined;
      let allowed = false;
      await run(async () => {
        const result = await check();
        if (result.kind === 'success') allowed = true;
        else message = result.kind === 'failed' ? result.message : 'Setting Approval is not Available, Please Contact Admin!';
      });
      if (allowed) await openForm();
      else if (message !== undefined) createSnackBar(message);
    } finally {
      adding.current = false;
    }
  };
}
