import { useCallback, useRef } from 'react';
import { RouteName, RouteProps, RouteWithoutProps } from '../platform/navigator';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { createSnackBar } from '../helper/constant';
import { useBusyRunner } from './busy_runner';
import { usePushRouteOnce } from './push_once';
import { failureText, WriteResult } from '../repository/service_call';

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
        if (result.kind === 'ok') allowed = true;
        else message = failureText(result, { refused: 'Setting Approval is not Available, Please Contact Admin!' });
      });
      if (allowed) await openForm();
      else if (message !== undefined) createSnackBar(message);
    } finally {
      adding.current = false;
    }
  };
}

/** What the attendance-correction and overtime lists say when their form or view closes. */
const formMessages: Record<string, string> = { success: 'Data Saved!', submitted: 'Data Submitted!' };
const viewMessages: Record<string, string> = { success: 'Data Submited!', delete: 'Delete Success!' };

/**
 * A request list's two ways out: "+" (the setting check, then the form) and a card (its view),
 * each opened once at a time; a result reloads the list and says what happened.
 */
export function useRequestPages<V extends RouteName>({
  reload,
  checkSetting,
  form,
  view,
}: {
  reload: () => Promise<void>;
  checkSetting: () => Promise<WriteResult>;
  form: RouteWithoutProps;
  view: V;
}): { addRequest: () => void; openView: (props: RouteProps[V]) => Promise<void> } {
  const settingCheck = useSettingCheck();
  const pushOnce = usePushRouteOnce();

  async function openForm(): Promise<void> {
    const result = await pushOnce(form, {});
    reloadAndSay(typeof result === 'string' ? formMessages[result] : undefined, reload);
  }

  const openView = useCallback(
    async (props: RouteProps[V]) => {
      const result = await pushOnce(view, props);
      reloadAndSay(typeof result === 'string' ? viewMessages[result] : undefined, reload);
    },
    [pushOnce, view, reload],
  );

  return { addRequest: () => void settingCheck(checkSetting, openForm), openView };
}
