import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { pop, push } from '../platform/navigator';
import { isTablet, screenHeight, setSp, setWidth } from '../platform/screen_util';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { appRed } from '../helper/colors';
import { StoreBody } from '../widget/placeholders';
import { ApprovalLeaveForm } from './approval_leave_form';

/** How long a pull-to-refresh shows its indicator before the list is asked again. */
const refreshWaitMs = 3000;

function titleSize(): number {
  if (!isTablet()) return setSp(36);
  return screenHeight() > 600 ? 20 : 17;
}

/** The reference number as the card heads with it: at most 15 characters, then "...". */
function shortRefNo(refNo: string | undefined): string {
  if (refNo === undefined) return '';
  return refNo.length > 15 ? refNo.substring(0, 15) + '...' : refNo;
}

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
      <CardRow left={shortRefNo(entry.requestLeaveRefNo)} right={entry.requestDate} />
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
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // one form at a time: a double tap on a card opens it once
  const formOpen = useRef(false);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  function _refresh(): void {
    if (refreshTimer.current !== undefined) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = undefined;
      setRefreshing(false);
      void blocApprovalLeave.getApprovalLeaveList();
    }, refreshWaitMs);
  }

  async function _navigateToForm(approvedById: string): Promise<void> {
    if (formOpen.current) return;
    formOpen.current = true;
    try {
      const result = await push<string, { approvedById: string }>(ApprovalLeaveForm, { approvedById });
      if (result !== 'success') return;
      removeCurrentSnackBar();
      showSnackBar('Success!');
      void blocApprovalLeave.getApprovalLeaveList();
    } finally {
      formOpen.current = false;
    }
  }

  return (
    <View style={styles.page}>
      <Appbar.Header style={{ backgroundColor: appRed }}>
        <Appbar.BackAction color="white" onPress={() => pop()} />
        <Appbar.Content title="Inbox Leave" titleStyle={{ color: 'white', fontSize: titleSize() }} />
      </Appbar.Header>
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
