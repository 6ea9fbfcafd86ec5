import { useCallback, useRef } from 'react';
import { RouteClosingWith, RouteProps, RouteWithoutProps } from '../platform/navigator';
import { showSnackBar } from '../platform/snack_bar';
import { createFailureSnackBar } from './failure';
import { useBusyRunner } from './busy_runner';
import { usePushRouteOnce } from './push_once';
import { failureText } from '../repository/service_call';
import { WriteResult } from '../repository/write_call';
import { FormResult, ViewResult } from './page_results';

/** After a form or view closed with a result: reload the list and say what happened. */
function reloadAndSay(message: string | undefined, reload: () => Promise<void>): void {
  if (message === undefined) return;
  void reload();
  showSnackBar(message);
}

/** What an inbox says once its form closed on a decision the service took. */
export function createDecidedSnackBar(): void {
  showSnackBar('Success!');
}

/**
 * The list's "+": asks the service whether an approval setting exists (under the busy dialog)
 * and opens the form only on 200. One new request at a time: a tap while the check runs or the
 * form is open asks nothing.
 */
function useSettingCheck(): (check: () => Promise<WriteResult>, openForm: () => Promise<void>) => Promise<void> {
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
        if (result.kind === 'ok') allowed = true;
        else message = failureText(result, { refused: 'Setting Approval is not Available, Please Contact Admin!' });
      });
      if (allowed) await openForm();
      else if (message !== undefined) createFailureSnackBar(message);
    } finally {
      adding.current = false;
    }
  };
}

/** What a request list says when its form closes; the leave list says "Data Submited!" for a sent one. */
export type FormMessages = Record<FormResult, string>;

const usualFormMessages: FormMessages = { success: 'Data Saved!', submitted: 'Data Submitted!' };
const viewMessages: Record<ViewResult, string> = { success: 'Data Submited!', delete: 'Delete Success!' };

/** A request's new form: opened without props, it closes with a form's result. */
export type FormRoute = RouteWithoutProps & RouteClosingWith<FormResult>;

/** A request's view: it closes with a view's result. */
export type ViewRoute = RouteClosingWith<ViewResult>;

/**
 * A request list's two ways out: "+" (the setting check, then the form) and a card (its view),
 * each opened once at a time; a result reloads the list and says what happened.
 */
export function useRequestPages<V extends ViewRoute>({
  reload,
  checkSetting,
  form,
  view,
  formMessages = usualFormMessages,
}: {
  reload: () => Promise<void>;
  checkSetting: () => Promise<WriteResult>;
  form: FormRoute;
  view: V;
  formMessages?: FormMessages;
}): { addRequest: () => void; openView: (props: RouteProps[V]) => Promise<void> } {
  const settingCheck = useSettingCheck();
  const pushOnce = usePushRouteOnce();

  async function openForm(): Promise<void> {
    const result: FormResult | undefined = await pushOnce(form, {});
    reloadAndSay(result && formMessages[result], reload);
  }

  const openView = useCallback(
    async (props: RouteProps[V]) => {
      const result: ViewResult | undefined = await pushOnce(view, props);
      reloadAndSay(result && viewMessages[result], reload);
    },
    [pushOnce, view, reload],
  );

  return { addRequest: () => void settingCheck(checkSetting, openForm), openView };
}
