import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openPage, routeNames, signInAsAndi } from '../../../test/approval_screens';
import { emptyDataChangeStores, mountOverHome } from '../../../test/dc_screen_fixtures';
import { DemoService, signInDemo, useDemoService } from '../../../test/demo_service';
import { restoreHttp } from '../../../test/http';
import { config, keys } from '../../helper/config';
import { navigationRef } from '../../platform/navigator';
import { setReachabilityCheck } from '../../platform/reachability';
import { secureStore } from '../../platform/secure_store';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DataChangesList, DCApprovalList } from '../request_screens';

beforeEach(() => {
  emptyDataChangeStores();
  setReachabilityCheck(async () => 'reachable');
});
afterEach(() => {
  setReachabilityCheck(undefined);
  restoreHttp();
});

/** Signs in as the seeded user: the token where the data-change reads take it, and in the configuration. */
async function signInAs(demo: DemoService, userName: string): Promise<void> {
  const token = await signInDemo(demo, userName);
  config.appToken = token;
  await secureStore.setItem(keys.appToken, token);
}

/** Budi's own seeded request of that change type, as his list has it. */
async function budisRequest(demo: DemoService, changeType: string): Promise<{ id: string; no: string; status: string | undefined }> {
  await signInAs(demo, 'budi');
  const row = (await new DataChangeApiProvider().getDataChangeList()).data!.find((r) => r.changeType === changeType)!;
  return { id: row.dataChangeId!, no: row.dataChangeNo!, status: row.statusApproval };
}

describe('data changes against the demo service', () => {
  it('Budi opens his draft with its old and new values and deletes it; it leaves his list', async () => {
    const demo = useDemoService();
    const draft = await budisRequest(demo, 'Address and Phone Information');
    await mountOverHome();
    await openPage(DataChangesList, {});
    fireEvent.press(await screen.findByTestId('data change ' + draft.id));
    expect(await screen.findByText('Jl. Bangka Raya No. 7')).toBeTruthy();
    expect(screen.getByText('Moved house')).toBeTruthy();
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));

    await openPage(DataChangesList, {});
    await screen.findByTestId('data change ' + (await budisRequest(demo, 'Emergency Contact Information')).id);
    expect(screen.queryByTestId('data change ' + draft.id)).toBeNull();
  });

  it('Andi approves Budi\'s waiting request; it leaves his inbox and goes on in Budi\'s list', async () => {
    const demo = useDemoService();
    const waiting = await budisRequest(demo, 'Emergency Contact Information');
    await signInAsAndi(demo);
    await secureStore.setItem(keys.appToken, config.appToken!);
    await mountOverHome();
    await openPage(DCApprovalList, {});
    fireEvent.press(await screen.findByText(waiting.no));
    expect(await screen.findByText('New phone number')).toBeTruthy();
    fireEvent.press(screen.getByText('APPROVE'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.queryByText(waiting.no)).toBeNull());
    expect(routeNames()).toEqual(['/home', 'page']);

    act(() => navigationRef.goBack());
    await signInAs(demo, 'budi');
    emptyDataChangeStores();
    await openPage(DataChangesList, {});
    const card = within(await screen.findByTestId('data change ' + waiting.id));
    const status = (await budisRequest(demo, 'Emergency Contact Information')).status;
    expect(status).not.toBe(waiting.status);
    expect(card.getByText(status!)).toBeTruthy();
  });
});
