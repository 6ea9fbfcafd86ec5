import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocApprovalReim } from '../bloc/approvalreim_bloc';
import { usePushOnce } from '../helper/push_once';
import { ApprovalReimDataModel } from '../model/approval_reim_model';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { cut } from '../widget/detail_field';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { CardRow, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';
import { ApprovalReimForm } from './approval_reim_form';

/** A card's lines: four of values (the last beside its label), two of labels. */
const inboxCardLines = { values: 4, labels: 2 };

function InboxCard({ entry, onPress }: { entry: ApprovalReimDataModel; onPress: () => void }) {
  return (
    <RequestCard testID={'inbox entry ' + (entry.approvedById ?? '')} style={styles.card} onPress={onPress}>
      <CardRow left={cut(entry.reimNo, 15)} right={entry.requestType} />
      <CardRow left="Request Date" right="Reimburse Cost" label />
      <CardRow left={entry.reimDate} right={(entry.currencySymbol ?? '') + ' ' + (entry.reimbursementCost ?? '')} />
      <CardRow left="Approved Cost" right="Reimburse For" label />
      <CardRow left={entry.approveValue} right={cut(entry.requestForFullName, 20, '..')} />
      <View style={styles.centred}>
        <CardText text="Last Status Modified" label />
        <CardText text={entry.approveDate ?? '-'} style={styles.gap} />
      </View>
    </RequestCard>
  );
}

/** The medical reimbursement claims waiting for the signed-in user's decision. */
export function ApprovalReimList() {
  // Runs before the first frame reads the store, so the previous inbox is never drawn.
  useState(() => {
    blocApprovalReim.deleteDataAppReimList();
    void blocApprovalReim.getApprovalReimList();
  });
  const state = useSubject(blocApprovalReim.subjectApprovalReimList);
  // one form at a time: a double tap on a card opens it once
  const pushOnce = usePushOnce();

  async function _navigateToForm(approvedById: string): Promise<void> {
    const result = await pushOnce<string, { approvedById: string }>(ApprovalReimForm, { approvedById });
    if (result !== 'success') return;
    removeCurrentSnackBar();
    showSnackBar('Success!');
    void blocApprovalReim.getApprovalReimList();
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Inbox Reimbursement Request" titleSize={pageTitleSize()} />
      <RequestList
        testID="reimbursement inbox"
        state={state}
        rowHeight={cardRowHeight(inboxCardLines)}
        keyOf={(entry, index) => entry.approvedById ?? 'entry ' + index}
        onRefresh={() => void blocApprovalReim.getApprovalReimList()}
        renderRow={(entry) => <InboxCard entry={entry} onPress={() => void _navigateToForm(entry.approvedById ?? '')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EEEEEE' },
  centred: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 8 },
});
