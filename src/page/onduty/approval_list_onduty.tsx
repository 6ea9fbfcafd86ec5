/*
 * Feeds the on-duty bloc's inbox store to the shared inbox page and draws one card for each entry.
 * The page receives the subject together with the functions that load and empty it, so no state is
 * held here. Both the page and the refresh of the empty view go through the same `load` function.
 */
import { StyleSheet } from 'react-native';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { DatumInboxListOnduty } from '../../model/onduty/inbox_list_onduty_model';
import { cut } from '../../widget/detail_field';
import { InboxPage } from '../../widget/inbox_page';
import { CardRow, cardRowHeight, RequestCard } from '../../widget/request_list';
import { dateTimeText } from './onduty_format';
import { EmptyWithRefresh } from './onduty_parts';
import { grey200 } from '../../widget/theme';

/** Four lines of values and three of labels on each side. */
const inboxCardLines = { values: 4, labels: 3 };

const load = () => blocOnduty2.inboxOndutyList();

/**
 * The rows start with values and then alternate: three label rows, each followed by its values,
 * which makes the 4 and 3 of `inboxCardLines`. The page's row height is computed from those
 * counts, so adding or removing a `CardRow` means changing them too. A missing date leaves its
 * side of the " - " empty.
 */
function InboxCard({ entry, onPress }: { entry: DatumInboxListOnduty; onPress: () => void }) {
  return (
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.requestNo, entry.requestForFullName, entry.requestType]}
      style={styles.card}
      onPress={onPress}
    >
      <CardRow left={cut(entry.requestNo, 15)} right={entry.requestType} />
      <CardRow left="Requester" right="Destination" label />
      <CardRow left={entry.requestForFullName} right={entry.destinationName} />
      <CardRow left="Request Date" right="Type" label />
      <CardRow left={entry.requestDate} right={entry.onDutyDestinationType} />
      <CardRow left="Start - End Date" right="Last Modified" label />
      <CardRow left={(entry.onDutyStartDate ?? '') + ' - ' + (entry.onDutyEndDate ?? '')} right={dateTimeText(entry.lastUpdate)} />
    </RequestCard>
  );
}

/**
 * The on-duty requests waiting for the signed-in user's decision. A decision has already emptied
 * and reloaded this inbox by the time its page closes; the requester's own list reloads too.
 */
export function ApprovalListOnduty() {
  return (
    <InboxPage
      title="Approval Onduty"
      testID="onduty inbox"
      subject={blocOnduty2.subjectInboxOndutyList}
      empty={() => blocOnduty2.deleteinboxOndutyList()}
      load={load}
      keepWhileLoading
      onDecided={() => void blocOnduty2.getOnduty2List()}
      emptyView={<EmptyWithRefresh onRefresh={() => void load()} />}
      form="approvalDetailOnduty"
      rowHeight={cardRowHeight(inboxCardLines)}
      renderCard={(entry, onPress) => <InboxCard entry={entry} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: grey200 },
});
