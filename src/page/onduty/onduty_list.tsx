/*
 * Draws the on-duty requests from a subject that the store fills: the first render asks for a
 * load, useSubject re-renders with what the subject emits, and RequestList turns that state into
 * cards. A refresh and a retry run the same load, and its result arrives through the subject, not
 * as a return value. Cards and the add button share one pushOnce.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { usePushRouteOnce } from '../../widget/push_once';
import { DatumOnduty } from '../../model/onduty/onduty_list_model';
import { useSubject } from '../../platform/use_subject';
import { cut } from '../../widget/detail_field';
import { AddRequestButton, CardRow, cardRowHeight, RequestCard, RequestList } from '../../widget/request_list';
import { dateTimeText } from './onduty_format';
import { colours, grey200 } from '../../widget/theme';

/** Four lines of values and three of labels on each side. */
const cardLines = { values: 4, labels: 3 };

/**
 * Hands the load's promise on: onRetry receives it, while the first render and the refresh drop it
 * with void.
 */
const reloadList = () => blocOnduty2.getOnduty2List();

/**
 * The four rows of values and three of labels must stay in step with cardLines, from which the
 * list takes its row height.
 */
const OndutyCard = memo(function OndutyCard({ entry, onOpen }: { entry: DatumOnduty; onOpen: (entry: DatumOnduty) => void }) {
  return (
    <RequestCard
      testID={'onduty ' + (entry.onDutyReqId ?? '')}
      name={[entry.requestNo, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
      <CardRow left={cut(entry.requestNo, 15)} right={entry.statusApproval} />
      <CardRow left="Requester" right="Destination" label />
      <CardRow left={entry.requestForFullName} right={entry.destinationName} />
      <CardRow left="Request Date" right="Send/Draft" label />
      <CardRow left={entry.requestDate} right={entry.approvedbys?.data?.statusDoc} />
      <CardRow left="Approval Note" right="Last Modified" label />
      <CardRow left={cut(entry.lastApprovalNote, 20)} right={dateTimeText(entry.lastStatusModified)} />
    </RequestCard>
  );
});

/** The user's own on-duty requests: a card opens one, "+" starts a new one. */
export function OndutyListDetail() {
  // The initialiser of useState runs for the first render of a mount and not for later ones, so a
  // re-render caused by the subject does not start another load.
  useState(() => void reloadList());
  const state = useSubject(blocOnduty2.subjectOnduty2List);
  // one page at a time: a double tap opens it once; coming back reloads nothing
  const pushOnce = usePushRouteOnce();
  // A request without an id still opens, with an empty onDutyReqId beside its requestNo.
  const openDetail = (entry: DatumOnduty) =>
    void pushOnce('ondutyDetail', { onDutyReqId: entry.onDutyReqId ?? '', requestNo: entry.requestNo });

  // Rows without an id are keyed by position, for example "entry 2" for the third, so that two of
  // them do not share a key.
  return (
    <View style={styles.body}>
      <RequestList
        testID="onduty requests"
        state={state}
        rowHeight={cardRowHeight(cardLines)}
        keyOf={(entry, index) => entry.onDutyReqId ?? 'entry ' + index}
        onRefresh={() => void reloadList()}
        onRetry={reloadList}
        renderRow={(entry) => <OndutyCard entry={entry} onOpen={openDetail} />}
      />
      <AddRequestButton label="New on-duty request" onPress={() => void pushOnce('ondutyFormStep1', {})} />
    </View>
  );
}

/** The drawer's "On Duty" body. */
export const OndutyList = OndutyListDetail;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colours.page },
  card: { backgroundColor: grey200 },
});
