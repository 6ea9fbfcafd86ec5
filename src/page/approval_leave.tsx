import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { cut } from '../widget/detail_field';
import { CardRow, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';
import { usePushOnce } from '../helper/push_once';
import { ApprovalLeaveForm } from './approval_leave_form';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';

/** A card's lines: four rows of values, two of labels. */
const inboxCardLines = { values: 4, labels: 2 };

function InboxCard({ entry, onPress }: { entry: DatumApprovalLeave; onPress: () => void }) {
  return (
    <RequestCard testID={'inbox entry ' + (entry.approvedById ?? '')} style={styles.card} onPress={onPress}>
      <CardRow left={cut(entry.requestLeaveRefNo, 15)} right={entry.requestDate} />
      <CardRow left="Begin Date" right="Requester" label />
      <CardRow left={entry.requestLeaveBeginDate} right={entry.requestLeaveRequester} />
      <CardRow left="End Date" right="Request For" label />
      <CardRow left={entry.requestLeaveEndDate} right={entry.requestForFullName} />
      <CardText text={entry.leaveTypeName} />
    </RequestCard>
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
      <PageAppBar title="Inbox Leave" titleSize={pageTitleSize()} />
      <RequestList
        testID="leave inbox"
        state={state}
        rowHeight={cardRowHeight(inboxCardLines)}
        keyOf={(entry, index) => entry.approvedById ?? 'entry ' + index}
        onRefresh={() => void blocApprovalLeave.getApprovalLeaveList()}
        renderRow={(entry) => <InboxCard entry={entry} onPress={() => void _navigateToForm(entry.approvedById ?? '')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EEEEEE' },
});
