import { render, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { blocDataChange } from '../src/bloc/data_change_bloc';
import { appEndpoint } from '../src/helper/config';
import { theme } from '../src/main';
import { DialogHost } from '../src/platform/dialogs';
import { AppNavigator, navigationRef } from '../src/platform/navigator';
import { SnackBarHost } from '../src/platform/snack_bar';

export const dcListUrl = appEndpoint + 'v1/datachanges?include=approvedbys';
export const dcDetailUrl = (id: string) => appEndpoint + 'v1/datachanges/' + id + '?include=approvedbys';
export const dcInboxUrl = appEndpoint + 'v1/approvaldatachanges';

/** One of Budi's requests as the list reply carries it. */
export const dcRow = {
  dataChangeId: '31',
  dataChangeNo: 'DC/2026/000031',
  fullName: 'Budi Santoso',
  dataChangeDate: '2026-03-02',
  lastApprovalNote: 'Checked',
  statusApproval: 'New',
  changeType: 'Address and Phone Information',
  lastApprovalDate: '2026-03-03',
  approvedbys: { data: { StatusDoc: 'Draft', statusApproval: 'New' } },
};

export const dcStep = { manager: 'Andi Pratama', status: 'Waiting', responseDate: null, reason: null };

/** The same request opened in its view, with one changed field. */
export const dcDetail = {
  ...dcRow,
  detail: [{ description: 'Street', oldValue: 'Jl. Lama 1', newValue: 'Jl. Baru 2', diffValue: 'Y' }],
  dataChangeDescription: 'Moved house',
  remark: 'Since March',
  listApprover: { data: [dcStep] },
};

/** A waiting approval as the inbox row carries it. */
export const dcInboxRow = {
  dataChangeNo: 'DC/2026/000031',
  dateChangeDate: '2026-03-02',
  requestForFullName: 'Budi Santoso',
  requestType: 'Waiting',
  actionRecord: 'Update',
  activityType: 'Address and Phone Information',
  approvedById: '77',
};

/** The same approval opened in its detail. */
export const dcApproval = {
  ...dcInboxRow,
  divisionName: 'Finance',
  detail: dcDetail.detail,
  dataChangeDescription: 'Moved house',
  remark: 'Since March',
  lastApproveStatus: 'Sent',
  lastApprovalDate: '2026-03-03',
  listApprovedBy: 'P-100,P-200',
};

export function emptyDataChangeStores(): void {
  blocDataChange.deleteAll();
}

function Home() {
  return null;
}

/** The app's navigation, dialog host and snack-bar host over an empty "/home", where the data-change pages return. */
export async function mountOverHome(): Promise<void> {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <AppNavigator routes={{ '/home': Home }} initialRoute="/home" />
        <DialogHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}
