/*
 * Checks that the approval form empties its store before its first frame. The store starts on one
 * request, load clears it and holds the reply back until the test calls answer, and draw records
 * each number it is given, so even a single stale frame is caught.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { mountScreens, openPage } from '../../test/approval_screens';
import { ApprovalFormShell } from './approval_form_shell';

type Detail = { refNo: string; error?: string };

describe('an approval form', () => {
  it("opened while its store still holds another request's detail never draws that request, not even in its first frame", async () => {
    // the store as the inbox's last form left it
    const store = new BehaviorSubject<Detail | null>({ refNo: 'LR/2026/0001' });
    let answer = () => undefined as void;
    const load = async () => {
      // Runs synchronously, before load returns its promise, so the form's first read of the store
      // already finds null.
      store.next(null);
      answer = () => store.next({ refNo: 'LR/2026/0002' });
    };
    const drawn: string[] = [];
    const draw = (reply: Detail) => {
      drawn.push(reply.refNo);
      return <Text>{reply.refNo}</Text>;
    };
    await mountScreens();
    await openPage(ApprovalFormShell<Detail>, { title: 'Leave Inbox Form', testID: 'approval form', load, subject: store, children: draw });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => answer());
    expect(await screen.findByText('LR/2026/0002')).toBeTruthy();
    // Compared as sets because re-renders may draw the same request several times.
    expect(new Set(drawn)).toEqual(new Set(['LR/2026/0002']));
  });
});
