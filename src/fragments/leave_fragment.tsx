import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { LeaveRequestDatum } from '../model/leave_request';
import { isTablet, setSp, setWidth } from '../platform/screen_util';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { appRed } from '../helper/colors';
import { createSnackBar, useBusyRunner } from '../helper/constant';
import { checkSettingApproval } from '../repository/leave_writes';
import { LeaveForm } from '../page/leave_form';
import { LeaveView, LeaveViewProps } from '../page/leave_view';
import { StoreBody } from '../widget/placeholders';
import { cut } from '../widget/detail_field';
import { usePushOnce } from '../helper/push_once';
import { useDelayedRefresh } from '../helper/use_delayed_refresh';

/** How long a pull-to-refresh shows its indicator before the list is asked again. */
const refreshWaitMs = 3000;

/** The result a closing page hands back, and what the list then says. */
const resultMessages: Record<string, string> = {
  success: 'Data Saved!',
  sent: 'Data Submited!',
};
const viewMessages: Record<string, string> = {
  success: 'Data Submited!',
  delete: 'Delete Success!',
};

/** Reloads the list and says what happened; the list keeps its entries until the new ones land. */
function reloadAndSay(message: string | undefined): void {
  if (message === undefined) return;
  void blocLeaveRequest.getLeaveRequest();
  removeCurrentSnackBar();
  showSnackBar(message);
}

function Label({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: isTablet() ? 14 : setSp(24) }]}>{text}</Text>;
}

function Value({ text }: { text: string | undefined }) {
  return <Text style={{ fontSize: isTablet() ? 16 : setSp(28) }}>{text ?? ''}</Text>;
}

const LeaveCard = memo(function LeaveCard({ entry, onOpen }: { entry: LeaveRequestDatum; onOpen: (entry: LeaveRequestDatum) => void }) {
  const status = entry.approvedbys?.data;
  const note = status?.noteApproval === undefined ? '-' : cut(status.noteApproval, 20);
  return (
    <Pressable
      testID={'leave request ' + (entry.requestLeaveId ?? '')}
      style={[styles.card, { margin: setWidth(8), padding: setWidth(8) }]}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.start}>
        <Value text={cut(entry.requestLeaveRefno, 15)} />
        <Label text="Begin Date" />
        <Value text={entry.requestLeaveBeginDate} />
        <Label text="End Date" />
        <Value text={entry.requestLeaveEndDate} />
        <Label text="Leave Type" />
        <Value text={cut(entry.nameTypeLeave, 20)} />
      </View>
      <View style={styles.end}>
        <Value text={entry.statusApproval} />
        <Label text="Respond Date" />
        <Value text={entry.responDate} />
        <Label text="Send/Draft" />
        <Value text={status?.StatusDoc} />
        <Label text="Approval note" />
        <Value text={note} />
      </View>
    </Pressable>
  );
});

/** The user's own leave requests, with the way to file a new one. */
export function LeaveFragment() {
  const state = useSubject(blocLeaveRequest.subjectLeaveRequest);
  const { refreshing, refresh: _refresh } = useDelayedRefresh(refreshWaitMs, () => void blocLeaveRequest.getLeaveRequest());
  const run = useBusyRunner();
  // one page at a time: a double tap opens it once
  const pushOnce = usePushOnce();
  const adding = useRef(false);

  useEffect(() => {
    void blocLeaveRequest.getLeaveRequest();
  }, []);

  async function _navigateToForm(): Promise<void> {
    const result = await pushOnce<string>(LeaveForm, {});
    reloadAndSay(result === undefined ? undefined : resultMessages[result]);
  }

  const _navigateToEdit = useCallback(
    async (entry: LeaveRequestDatum) => {
      const result = await pushOnce<string, LeaveViewProps>(LeaveView, {
        requestLeaveId: entry.requestLeaveId ?? '',
        statusDoc: entry.approvedbys?.data.StatusDoc,
        statusApproval: entry.approvedbys?.data.statusApproval,
      });
      reloadAndSay(result === undefined ? undefined : viewMessages[result]);
    },
    [pushOnce],
  );

  async function _checkSettingApproval(): Promise<void> {
    // one new request at a time: a tap while the form is open asks nothing
    if (adding.current) return;
    adding.current = true;
    try {
      let message: string | undefined;
      let allowed = false;
      await run(async () => {
        const result = await checkSettingApproval();
        if (result.kind === 'success') allowed = true;
        else message = result.kind === 'failed' ? result.message : 'Setting Approval is not Available, Please Contact Admin!';
      });
      if (allowed) await _navigateToForm();
      else if (message !== undefined) createSnackBar(message);
    } finally {
      adding.current = false;
    }
  }

  return (
    <View style={styles.page}>
      <StoreBody state={state} variant="list" isEmpty={(list) => list.data.length === 0}>
        {(list) => (
          <FlatList
            testID="leave requests"
            data={list.data}
            keyExtractor={(entry, index) => entry.requestLeaveId ?? 'entry ' + index}
            refreshing={refreshing}
            onRefresh={_refresh}
            renderItem={({ item }) => <LeaveCard entry={item} onOpen={_navigateToEdit} />}
          />
        )}
      </StoreBody>
      <FAB
        icon="plus"
        color="white"
        accessibilityLabel="leave"
        style={[styles.add, { right: setWidth(30), bottom: setWidth(30) }]}
        onPress={() => void _checkSettingApproval()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EBEBEB', flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
  label: { fontWeight: 'bold', fontStyle: 'italic' },
  add: { position: 'absolute', backgroundColor: appRed, borderRadius: 28 },
});
