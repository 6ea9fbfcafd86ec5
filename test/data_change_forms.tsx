import type { DocumentPickerResult } from 'expo-document-picker';
import { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { blocDataChange } from '../src/bloc/data_change_bloc';
import { blocDcMaster } from '../src/bloc/dc_master_bloc';
import { appEndpoint, config, keys } from '../src/helper/config';
import { theme } from '../src/main';
import { DialogHost, isDialogOpen } from '../src/platform/dialogs';
import { AppNavigator, navigationRef, push } from '../src/platform/navigator';
import { secureStore } from '../src/platform/secure_store';
import { SnackBarHost } from '../src/platform/snack_bar';
import { DataChangeApiProvider } from '../src/repository/data_change_api_provider';
import { type Row, seedCurrentData } from '../demo-service/src/seed_data_changes';
import { DemoService, signInDemo, connectDemoService } from './demo_service';
import { reachable } from './leave_screens';

function HomeStandIn() {
  return null;
}

/** The navigation, dialog host and snack-bar host over a bare "/home", which a saved form returns to. */
export async function mountOverHome(): Promise<void> {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <AppNavigator routes={{ '/home': HomeStandIn }} initialRoute="/home" />
        <DialogHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The data-change stores outlive a screen; every test starts from empty ones. */
export function emptyDataChangeStores(): void {
  blocDataChange.deleteAll();
  blocDcMaster.deleteAll();
}

/** The token where the sign-in leaves it: the data-change calls read it from the secure store. */
export async function holdToken(token: string): Promise<void> {
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
}

/** A demo service in this process with the user signed in, the network up and "/home" mounted. */
export async function signedInDemo(user = 'budi'): Promise<DemoService> {
  const demo = connectDemoService();
  await holdToken(await signInDemo(demo, user));
  reachable();
  await mountOverHome();
  return demo;
}

export async function openForm<P extends object>(Form: ComponentType<P>, props: P, title: string): Promise<void> {
  await act(async () => void push(Form, props));
  await screen.findByText(title);
}

export function routeNames(): string[] | undefined {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

async function dialogClosed(): Promise<void> {
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  await act(async () => undefined);
}

/** What the n-th field of that label shows: a text field's text, or a picker field's value. */
export function shownIn(label: string, nth = 0): string {
  const field = screen.getAllByLabelText(label)[nth];
  return field.props.accessibilityValue?.text ?? field.props.value;
}

/** Opens the picker field (the n-th of that label) and taps the row of its dialog with that text. */
export async function pickRow(label: string, row: string, nth = 0): Promise<void> {
  fireEvent.press(screen.getAllByLabelText(label)[nth]);
  const dialog = await screen.findByTestId('modal');
  fireEvent.press(await within(dialog).findByText(row));
  await dialogClosed();
}

/** Presses DRAFT or SUBMIT and answers "Yes". */
export async function confirmSave(button: 'DRAFT' | 'SUBMIT'): Promise<void> {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(await screen.findByText('Yes'));
}

/** Closes the outcome dialog ("Success" or "Failed") with its "Close". */
export async function closeOutcome(): Promise<void> {
  fireEvent.press(await screen.findByText('Close'));
  await dialogClosed();
}

/** The section posts the service took, each as its fields in the order sent. */
export function postedBodies(demo: DemoService, path = '/v1/datachanges'): [string, unknown][][] {
  return demo.state.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.fields);
}

/** The fields of a body whose value differs from `from`, as [key, value]. */
export function changedFields(body: [string, unknown][], from: [string, unknown][]): [string, unknown][] {
  const before = new Map(from);
  return body.filter(([key, value]) => before.get(key) !== value);
}

/** Budi's current data as the demo service seeds it. */
export function budiCurrent(demo: DemoService) {
  return seedCurrentData(demo.state.employees.find((e) => e.empNo === '10023')!);
}

/**
 * The body a form posts untouched from a seeded row: each posted key with the row's value (a text
 * field's absent value as "", a code's as "null"), or with the fixed text given.
 */
export function bodyFrom(row: Row, keys: [posted: string, from: string | { text: string } | { code: string }][]): [string, string][] {
  return keys.map(([posted, from]) => {
    if (typeof from === 'object' && 'text' in from) return [posted, from.text];
    const code = typeof from === 'object';
    const value = row[code ? from.code : from];
    return [posted, value === null || value === undefined ? (code ? 'null' : '') : String(value)];
  });
}

/** What the document picker hands back for one picked PDF; the browser's picker hands the file itself too, which the test's form data can carry. */
export const pickedDocument = (name: string): DocumentPickerResult => ({
  canceled: false,
  assets: [{ name, uri: 'file:///cache/' + name, mimeType: 'application/pdf', lastModified: 0, file: new File(['%PDF'], name) }],
});

/** The newest of the user's requests, as the request list has it. */
export async function newestRequest() {
  const reply = await new DataChangeApiProvider().getDataChangeList();
  const newest = [...(reply.data ?? [])].sort((a, b) => Number(b.dataChangeId) - Number(a.dataChangeId))[0];
  return { dataChangeId: newest.dataChangeId, dataChangeNo: newest.dataChangeNo };
}

/** The request the service holds under that id, as the detail view hands it to the form. */
export async function requestOf(id: string) {
  const reply = await new DataChangeApiProvider().getDataChangeDetail(id);
  return reply.data!;
}

/** A call to the demo service signed in as that user; a body makes it a post. */
async function callAs(demo: DemoService, user: string, path: string, body?: FormData): Promise<Response> {
  const token = await signInDemo(demo, user);
  return demo.app.fetch(
    new Request(appEndpoint + path, { method: body ? 'POST' : 'GET', headers: { authorization: 'Bearer ' + token }, body }),
  );
}

/** What the service answers that user on a read, as JSON. */
export async function readAs(demo: DemoService, user: string, path: string): Promise<{ data?: Record<string, unknown> }> {
  return (await callAs(demo, user, path)).json();
}

/** The approver approves the request of that number from their inbox, at the position it waits for. */
export async function approveAs(demo: DemoService, user: string, dataChangeNo: string): Promise<void> {
  const inbox = (await (await callAs(demo, user, 'v1/approvaldatachanges')).json()) as { data: Record<string, string>[] };
  const row = inbox.data.find((r) => r.dataChangeNo === dataChangeNo)!;
  const decision = new FormData();
  for (const [key, value] of [
    ['approvedById', row.approvedById],
    ['reason', ''],
    ['positionApproval', row.listApprovedBy],
    ['action', 'Approve'],
  ]) {
    decision.append(key, String(value));
  }
  expect((await callAs(demo, user, 'v1/approvaldatachanges', decision)).status).toBe(200);
}
