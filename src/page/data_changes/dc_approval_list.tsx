import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { appRed, colours, fontSizes, grey200, sized } from '../../widget/theme';
import { loadingDialog } from '../../widget/busy_runner';
import { MApprovalListDatum } from '../../model/data_changes/m_approval_list';
import { isTablet } from '../../platform/screen_util';
import { cut, orDash } from '../../widget/detail_field';
import { InboxPage } from '../../widget/inbox_page';
import { CardRow, RequestCard, cardRowHeight } from '../../widget/request_list';

/** A card's lines: three of values and two of labels, on each side. */
const cardLines = { values: 3, labels: 2 };

/** The change type: whole up to 20 characters, else its first 15 and "...". */
function _typeText(type: string | undefined): string {
  const text = orDash(type);
  return text.length > 20 ? text.substring(0, 15) + '...' : text;
}

function InboxCard({ entry, onPress }: { entry: MApprovalListDatum; onPress: () => void }) {
  return (
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.dataChangeNo, entry.requestForFullName, entry.requestType]}
      style={styles.card}
      onPress={onPress}
    >
      <CardRow left={cut(orDash(entry.dataChangeNo), 15)} right={orDash(entry.requestType)} />
      <CardRow left="Requester" right="Action" label />
      <CardRow left={orDash(entry.requestForFullName)} right={orDash(entry.actionRecord)} />
      <CardRow left="Request Date" right="Type" label />
      <CardRow left={orDash(entry.dateChangeDate)} right={_typeText(entry.activityType)} />
    </RequestCard>
  );
}

/** "Data is empty" with "Refresh", which waits 3 s under the busy dialog and then asks again. */
function InboxEmpty() {
  const waiting = useRef(false);
  const _refresh = () => {
    if (waiting.current) return;
    waiting.current = true;
    const dialog = loadingDialog('Loading');
    dialog.show();
    setTimeout(() => {
      dialog.hide();
      waiting.current = false;
      void blocDataChange.getApprovalList();
    }, 3000);
  };
  return (
    <View style={styles.centre}>
      <Text>Data is empty</Text>
      <Button
        mode="contained"
        buttonColor={appRed}
        textColor={colours.onAccent}
        labelStyle={{ fontSize: sized(isTablet(), fontSizes.body) }}
        onPress={_refresh}
      >
        Refresh
      </Button>
    </View>
  );
}

/** A decision empties the inbox, so it shows loading until the list without that request comes. */
function _reloadAfterDecision(): void {
  blocDataChange.deleteApprovalList();
  void blocDataChange.getApprovalList();
}

/** The data-change requests waiting for the signed-in user's decision. */
export function DCApprovalList() {
  return (
    <InboxPage
      title="Approval Data Changes"
      testID="data change inbox"
      subject={blocDataChange.subjectApprovalList}
      empty={() => blocDataChange.deleteApprovalList()}
      load={() => blocDataChange.getApprovalList()}
      keepWhileLoading
      onDecided={_reloadAfterDecision}
      emptyView={<InboxEmpty />}
      form="dcApprovalDetail"
      rowHeight={cardRowHeight(cardLines)}
      renderCard={(entry, onPress) => <InboxCard entry={entry} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
