import { useState } from 'react';
import { StyleSheet, TextStyle, View } from 'react-native';
import { blocApprovalAtt } from '../bloc/approvalatt_bloc';
import { config } from '../helper/config';
import { usePushOnce } from '../helper/push_once';
import { ApprovalAttDataModel } from '../model/approval_att_model';
import { isTablet, setSp } from '../platform/screen_util';
import { removeCurrentSnackBar, showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { cut } from '../widget/detail_field';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { CardRow, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';
import { ApprovalAttForm } from './approval_att_form';

/** A card's lines: four of values (the last beside its label), two of labels. */
const inboxCardLines = { values: 4, labels: 2 };

/** Names are cut to 20 characters and two dots. */
function cutName(name: string | undefined): string {
  return cut(name, 20, '..');
}

/** "Requester" is set a little smaller than the other labels on phones. */
function requesterLabel(): TextStyle | undefined {
  return isTablet() ? undefined : { fontSize: setSp(20) };
}

function InboxCard({ entry, onPress }: { entry: ApprovalAttDataModel; onPress: () => void }) {
  return (
    <RequestCard testID={'inbox entry ' + (entry.approvedById ?? '')} style={styles.card} onPress={onPress}>
      <CardRow left={cut(entry.requestAttEditRefNo, 15)} right={entry.requestType} />
      <CardRow left="Begin Date" right="Requester" label rightStyle={requesterLabel()} />
      {/* the signed-in user's own name, the same on every card */}
      <CardRow left={entry.requestAttEditBeginDate} right={cutName(config.appFullnameUser)} />
      <CardRow left="End Date" right="Request For" label />
      <CardRow left={entry.requestAttEditEndDate} right={cutName(entry.requestForFullName)} />
      <View style={styles.centred}>
        <CardText text="Request Date" label />
        <CardText text={entry.requestDate} style={styles.gap} />
      </View>
    </RequestCard>
  );
}

/** The attendance corrections waiting for the signed-in user's decision. */
export function ApprovalAttList() {
  // Runs before the first frame reads the store, so the previous inbox is never drawn.
  useState(() => {
    blocApprovalAtt.deleteDataAppAttList();
    void blocApprovalAtt.getApprovalAttList();
  });
  const state = useSubject(blocApprovalAtt.subjectAppAttList);
  // one form at a time: a double tap on a card opens it once
  const pushOnce = usePushOnce();

  async function _navigateToForm(approvedById: string): Promise<void> {
    const result = await pushOnce<string, { approvedById: string }>(ApprovalAttForm, { approvedById });
    if (result !== 'success') return;
    removeCurrentSnackBar();
    showSnackBar('Success!');
    void blocApprovalAtt.getApprovalAttList();
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Inbox Attendance Correction" titleSize={pageTitleSize()} />
      <RequestList
        testID="attendance inbox"
        state={state}
        rowHeight={cardRowHeight(inboxCardLines)}
        keyOf={(entry, index) => entry.approvedById ?? 'entry ' + index}
        onRefresh={() => void blocApprovalAtt.getApprovalAttList()}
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
