/*
 * Shows the reimbursement claims awaiting a decision as a list of cards. `ApprovalReimList` keeps
 * no state of its own: it gives `InboxPage` the bloc's subject to draw from, the calls that empty
 * and load it, and the name of the form to open. `InboxPage` calls back for the card of an entry
 * and supplies its press handler. The row height is computed from `inboxCardLines`, not measured,
 * so a row added to or removed from the card needs the same change in those counts.
 */
import { StyleSheet, View } from 'react-native';
import { blocApprovalReim } from '../bloc/approvalreim_bloc';
import { ApprovalReimDataModel } from '../model/approval_reim_model';
import { cut } from '../widget/detail_field';
import { InboxPage } from '../widget/inbox_page';
import { CardRow, CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { grey200 } from '../widget/theme';

/** A card's lines: four of values (the last beside its label), two of labels. */
const inboxCardLines = { values: 4, labels: 2 };

/**
 * Absent values are replaced per field: a missing `approveDate` shows "-", while a missing
 * currency symbol leaves the space before the amount. An empty string is not replaced, since `??`
 * reacts to null and undefined alone.
 */
function InboxCard({ entry, onPress }: { entry: ApprovalReimDataModel; onPress: () => void }) {
  return (
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.reimNo, entry.requestForFullName, entry.requestType]}
      style={styles.card}
      onPress={onPress}
    >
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
  return (
    <InboxPage
      title="Inbox Reimbursement Request"
      testID="reimbursement inbox"
      subject={blocApprovalReim.subjectApprovalReimList}
      empty={() => blocApprovalReim.deleteDataAppReimList()}
      load={() => blocApprovalReim.getApprovalReimList()}
      form="approvalReimForm"
      rowHeight={cardRowHeight(inboxCardLines)}
      renderCard={(entry, onPress) => <InboxCard entry={entry} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: grey200 },
  centred: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 8 },
});
