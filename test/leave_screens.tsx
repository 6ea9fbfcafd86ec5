import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { blocLeaveRequest } from '../src/bloc/leaverequest_bloc';
import { blocLeaveType } from '../src/bloc/leavetype_bloc';
import { blocLeaveView } from '../src/bloc/leaveview_bloc';
import { blocTempActing } from '../src/bloc/tempacting_bloc';
import { isDialogOpen } from '../src/platform/dialogs';
import { Reachability, setReachabilityCheck } from '../src/platform/reachability';
import { DemoService } from './demo_service';

/** The leave stores outlive a screen; every test starts from empty ones. */
export function emptyLeaveStores(): void {
  blocLeaveRequest.deleteDataLeaveList();
  blocLeaveView.deleteDataLeaveView();
  blocLeaveType.deleteLeaveType();
  blocTempActing.deleteTempActing();
}

export function reachable(answer: Reachability = 'reachable') {
  const check = jest.fn(async () => answer);
  setReachabilityCheck(check);
  return check;
}

/** The text a picker field or a free-text field holds. */
export function fieldValue(label: string): string {
  const field = screen.getByLabelText(label);
  return 'value' in field.props ? field.props.value : within(field).UNSAFE_getByType(TextInput).props.value;
}

/** "yyyy-MM-dd" as the calendar's typed form "MM/dd/yyyy". */
export function typedDay(day: string): string {
  return day.slice(5, 7) + '/' + day.slice(8, 10) + '/' + day.slice(0, 4);
}

/**
 * The form takes a pick only after the picker has closed; flushing that update here keeps the
 * next wait from idling until something else redraws the screen.
 */
async function pickerClosed(): Promise<void> {
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  await act(async () => undefined);
}

/** Opens the field's calendar and saves the day typed into it. */
export async function pickDay(field: string, day: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByLabelText('Type in date'));
  fireEvent.changeText(typedInCalendar(), typedDay(day));
  fireEvent.press(screen.getByText('Save'));
  await pickerClosed();
}

export function typedInCalendar() {
  return within(screen.getByTestId('modal')).getByTestId('text-input-outlined');
}

/** Picks a row of the "Leave Type" dialog by its text. */
export async function pickLeaveType(row: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByLabelText(/^Leave Type/));
  fireEvent.press(await within(await screen.findByTestId('leave type list')).findByText(row));
  await pickerClosed();
}

export async function pickActing(name: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Temporary Acting'));
  fireEvent.press(await within(await screen.findByTestId('temporary acting list')).findByText(name));
  await waitFor(() => expect(isDialogOpen()).toBe(false));
}

/** Presses a form's button and answers "Yes" to its confirmation. */
export async function confirm(button: string): Promise<void> {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

export const sent = (demo: DemoService, method: string, path: string) =>
  demo.state.requests.filter((r) => r.method === method && r.path === path);

/** A reply held back until the test lets it go. */
export function heldReply(status: number, body: unknown = {}) {
  let release: () => void = () => undefined;
  const reply = () => new Promise<[number, unknown]>((resolve) => (release = () => resolve([status, body])));
  return { reply, release: () => act(() => release()) };
}

/** What a page closed with, once it has closed, waited for inside act. */
export async function closedWith<T>(closed: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void closed.then((result) => {
    done = true;
    value = result;
  });
  await waitFor(() => expect(done).toBe(true));
  return value as T;
}
