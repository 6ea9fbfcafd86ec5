/*
 * Connects the leave list of the approval bloc to the shared inbox page and draws each entry as a
 * card. The list lives in the bloc: the page gets its subject to listen to, one callback to empty
 * it and one to load it. The row height is computed from inboxCardLines, so those numbers must
 * change together with the rows in InboxCard.
 */
import { StyleSheet } from 'react-native';
import { blocApprovalLeave } from '../bloc/approvalleave_bloc';
import { DatumApprovalLeave } from '../model/approval_leave_model';
import { cut } from '../widget/detail_field';
import { CardRow, CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { InboxPage } from '../widget/inbox_page';
import { grey200 } from '../widget/theme';

/** A card's lines: four rows of values, two of labels. */
const inboxCardLines = { values: 4, labels: 2 };

/**
 * Value rows are the reference with its date, the two date and name pairs, and the leave type,
 * which makes 4; the two label rows make 2. An entry without an approvedById gets the test id
 * 'inbox entry ' with nothing after it.
 */
function InboxCard({ entry, onPress }: { entry: DatumApprovalLeave; onPress: () => void }) {
  return (
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.requestLeaveRefNo, entry.requestForFullName]}
      style={styles.card}
      onPress={onPress}
    >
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
  return (
    <InboxPage
      title="Inbox Leave"
      testID="leave inbox"
      subject={blocApprovalLeave.subjectAppLeaveList}
      empty={() => blocApprovalLeave.deleteDataAppLeaveList()}
      load={() => blocApprovalLeave.getApprovalLeaveList()}
      form="approvalLeaveForm"
      rowHeight={cardRowHeight(inboxCardLines)}
      renderCard={(entry, onPress) => <InboxCard entry={entry} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: grey200 },
});
