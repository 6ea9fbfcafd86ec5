/*
 * Fetches the signed-in user's data-change requests on mount and draws one card for each. The
 * result does not come back through the call: getDataChangeList is fired and forgotten, and the
 * page redraws from the bloc's subject, so the first load, a refresh and a retry share one path. A
 * tap on a card pushes the detail route with the request's ids and statuses, and the add button
 * pushes the menu of change types.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { usePushRouteOnce } from '../../widget/push_once';
import { DatumDataChangeList } from '../../model/data_changes/data_change_list_model';
import { useSubject } from '../../platform/use_subject';
import { cut, orDash } from '../../widget/detail_field';
import { MessageAndRefresh } from '../../widget/placeholders';
import { AddRequestButton, CardRow, RequestCard, RequestList, cardRowHeight } from '../../widget/request_list';
import { retryUnderDialog } from './dc_detail_parts';
import { colours, grey200 } from '../../widget/theme';

/** A card's lines: four of values and three of labels, on each side. */
const cardLines = { values: 4, labels: 3 };

/**
 * Serves both the list's error state and its empty state, and needs nothing from the component, so
 * it can live at module level.
 */
const _retry = () => retryUnderDialog(() => blocDataChange.getDataChangeList());

/**
 * The memo helps only while both props keep their identity, so onOpen has to be a stable callback.
 */
const RequestRow = memo(function RequestRow({
  entry,
  onOpen,
}: {
  entry: DatumDataChangeList;
  onOpen: (entry: DatumDataChangeList) => void;
}) {
  // The rows below must stay in step with cardLines, because the list takes its row height from
  // those counts and not from the card.
  return (
    <RequestCard
      testID={'data change ' + (entry.dataChangeId ?? '')}
      name={[entry.dataChangeNo, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
      <CardRow left={cut(orDash(entry.dataChangeNo), 15)} right={orDash(entry.statusApproval)} />
      <CardRow left="Requester" right="Data Change Type" label />
      <CardRow left={orDash(entry.fullName)} right={cut(orDash(entry.changeType), 20)} />
      <CardRow left="Request Date" right="Send/Draft" label />
      <CardRow left={orDash(entry.dataChangeDate)} right={orDash(entry.approvedbys?.data?.statusDoc)} />
      <CardRow left="Approval Note" right="Last Modified" label />
      <CardRow left={cut(orDash(entry.lastApprovalNote), 20)} right={orDash(entry.lastApprovalDate)} />
    </RequestCard>
  );
});

/** The signed-in user's data-change requests, with the menu of change types behind "+". */
export function DataChangesList() {
  // a list fetched before stays on show until the new one comes
  useEffect(() => {
    void blocDataChange.getDataChangeList();
  }, []);
  const state = useSubject(blocDataChange.subjectDataChangeList);
  // one page at a time: a double tap opens one
  const pushOnce = usePushRouteOnce();

  // Rebuilt only when pushOnce changes, which lets the memoised rows skip redraws. A missing id or
  // document status is passed on as an empty string.
  const _openDetail = useCallback(
    (entry: DatumDataChangeList) =>
      void pushOnce('dcViewDetails', {
        dataChangeId: entry.dataChangeId ?? '',
        dataChangeNo: entry.dataChangeNo,
        statusDoc: entry.approvedbys?.data?.statusDoc ?? '',
        // the request's own status, not its document record's
        statusApproval: entry.statusApproval,
      }),
    [pushOnce],
  );

  // An entry without an id is keyed by its position, so the fourth row would get "entry 3".
  return (
    <View style={styles.body}>
      <RequestList
        testID="data change requests"
        state={state}
        rowHeight={cardRowHeight(cardLines)}
        keyOf={(entry, index) => entry.dataChangeId ?? 'entry ' + index}
        onRefresh={() => void blocDataChange.getDataChangeList()}
        refreshWaitMs={5000}
        refreshAsksFirst
        onRetry={_retry}
        empty={<MessageAndRefresh message="Data is empty" onRetry={_retry} />}
        renderRow={(entry) => <RequestRow entry={entry} onOpen={_openDetail} />}
      />
      <AddRequestButton label="New data change request" onPress={() => void pushOnce('dataChangesMenu', {})} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colours.page },
  card: { backgroundColor: grey200 },
});
