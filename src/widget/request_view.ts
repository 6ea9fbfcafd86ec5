import { useRef } from 'react';
import { pop, pushRoute, RouteName, RouteProps } from '../platform/navigator';
import { DialogHelper } from './dialog_helper';
import { createFailureSnackBar } from './failure';
import { useBusyRunner } from './busy_runner';
import { failureText } from '../repository/service_call';
import { WriteResult } from '../repository/write_call';
import { useMounted } from './use_mounted';

/** Which buttons a request's view offers, from the states the list had when it was opened. */
export function requestViewButtons(statusDoc: string | undefined, statusApproval: string | undefined) {
  return {
    showDelete: statusDoc === 'Draft',
    showEdit: !(statusDoc === 'Sent' && statusApproval !== 'Revising' && statusApproval !== 'New'),
  };
}

/**
 * The DELETE and EDIT of a request's view. A delete is asked once, sent under the busy dialog
 * and closes the view with "delete"; an edit page is opened once and its "success" closes the
 * view with "success". A refused delete says "Something wrong!", a failed one the mapped text.
 */
export function useRequestViewActions(remove: (id: string) => Promise<WriteResult>) {
  const run = useBusyRunner();
  const asking = useRef(false);
  const editOpen = useRef(false);
  const mounted = useMounted();

  async function _deleteData(id: string): Promise<void> {
    let message: string | undefined;
    let deleted = false;
    await run(async () => {
      const result = await remove(id);
      if (result.kind === 'ok') deleted = true;
      else message = failureText(result, { refused: 'Something wrong!' });
    });
    // the busy dialog is down by now, so this closes the page itself
    if (deleted) {
      if (mounted.current) pop('delete');
    } else if (message !== undefined) {
      createFailureSnackBar(message);
    }
  }

  async function showDialogDelete(id: string): Promise<void> {
    // one confirmation at a time: a double tap asks once
    if (asking.current) return;
    asking.current = true;
    try {
      if (await DialogHelper.dialogConfirm('Are you sure to delete this document?')) await _deleteData(id);
    } finally {
      asking.current = false;
    }
  }

  async function goEdit<N extends RouteName>(edit: N, props: RouteProps[N]): Promise<void> {
    if (editOpen.current) return;
    editOpen.current = true;
    try {
      const result = await pushRoute(edit, props);
      if (result === 'success' && mounted.current) pop('success');
    } finally {
      editOpen.current = false;
    }
  }

  return { showDialogDelete, goEdit };
}
