import { StyleSheet, TextStyle, View } from 'react-native';
import { blocApprovalAtt } from '../bloc/approvalatt_bloc';
import { config } from '../helper/config';
import { ApprovalAttDataModel } from '../model/approval_att_model';
import { isTablet, setSp } from '../platform/screen_util';
import { cut } from '../widget/detail_field';
import { InboxPage } from '../widget/inbox_page';
import { CardRow, CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { grey200 } from '../widget/theme';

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
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.requestAttEditRefNo, entry.requestForFullName, entry.requestType]}
      style={styles.card}
      onPress={onPress}
    >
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
  return (
    <InboxPage
      title="Inbox Attendance Correction"
      testID="attendance inbox"
      subject={blocApprovalAtt.subjectAppAttList}
      empty={() => blocApprovalAtt.deleteDataAppAttList()}
      load={() => blocApprovalAtt.getApprovalAttList()}
      form="approvalAttForm"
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
