import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { isTablet, setSp, setWidth } from '../platform/screen_util';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { cut } from '../widget/detail_field';
import { StoreBody } from '../widget/placeholders';
import { usePushOnce } from '../helper/push_once';
import { useDelayedRefresh } from '../helper/use_delayed_refresh';
import { ApprovalLeaveForm } from './approval_leave_form';
import { LeaveAppBar } from './leave_form';

/** How long a pull-to-refresh shows its indicator before the list is asked again. */
const refreshWaitMs = 3000;

function CardRow({ left, right, label }: { left: string | undefined; right: string | undefined; label?: boolean }) {
  const tablet = isTablet();
  const style = label
    ? [styles.label, { fontSize: tablet ? 14 : setSp(24) }]
    : { fontSize: tablet ? 16 : setSp(28) };
  return (
    <View style={styles.row}>
      <Text style={style}>{left ?? ''}</Text>
      <Text style={[style, styles.right]}>{right ?? ''}</Text>
    </View>
  );
}

function InboxCard({ entry, onPress }: { entry: DatumApprovalLeave; onPress: () => void }) {
  return (
    <Pressable
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      style={[styles.card, { margin: setWidth(8), padding: setWidth(8) }]}
      onPress={onPress}
    >
      <CardRow left={cut(entry.requestLeaveRefNo, 15)} right={entry.requestDate} />
      <CardRow left="Begin Date" right="Requester" label />
      <CardRow left={entry.requestLeaveBeginDate} right={entry.requestLeaveRequester} />
      <CardRow left="End Date" right="Request For" label />
      <CardRow left={entry.requestLeaveEndDate} right={entry.requestForFullName} />
      <Text style={{ fontSize: isTablet() ? 16 : setSp(28) }} numberOfLines={1}>
        {entry.leaveTypeName ?? ''}
      </Text>
    </Pressable>
  );
}

/** The leave requests waiting for the signed-in user's decision. */
export function ApprovalLeaveList() {
  // Runs before the first frame reads the store, so the previous inbox is never drawn.
  useState(() => {
    blocApprovalLeave.deleteDataAppLeaveList();
    void blocApprovalLeave.getApprovalLeaveList();
  });
  const state = useSubject(blocApprovalLeave.subjectAppLeaveList);
  const { refreshing, refresh: _refresh } = useDelayedRefresh(refreshWaitMs, () => void blocApprovalLeave.getApprovalLeaveList());
  // one form at a time: a double tap on a card opens it once
  const pushOnce = usePushOnce();

  async function _navigateToForm(approvedById: string): Promise<void> {
    const result = await pushOnce<string, { approvedById: string }>(ApprovalLeaveForm, { approvedById });
    if (result !== 'success') return;
    removeCurrentSnackBar();
    showSnackBar('Success!');
    void blocApprovalLeave.getApprovalLeaveList();
  }

  return (
    <View style={styles.page}>
      <LeaveAppBar title="Inbox Leave" />
      <StoreBody state={state} variant="list" isEmpty={(list) => list.data.length === 0}>
        {(list) => (
          <FlatList
            testID="leave inbox"
            data={list.data}
            keyExtractor={(entry, index) => entry.approvedById ?? 'entry ' + index}
            refreshing={refreshing}
            onRefresh={_refresh}
            renderItem={({ item }) => <InboxCard entry={item} onPress={() => void _navigateToForm(item.approvedById ?? '')} />}
          />
        )}
      </StoreBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  label: { fontWeight: 'bold', fontStyle: 'italic' },
});
