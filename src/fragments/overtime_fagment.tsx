/*
 * Shows the user's own overtime requests as cards, by configuring a shared list component. The
 * bloc supplies the subject that is watched and the reload call, while this code supplies the
 * card, its fixed row height and the route names for the form and the detail view. Pressing a card
 * passes its entry to the list's open handler, and the entry is reduced to its request ID as the
 * argument for the view.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeDataModel } from '../model/overtime_model';
import { screenWidth } from '../platform/screen_util';
import { checkOtSettingApproval } from '../repository/overtime_writes';
import { cut } from '../widget/detail_field';
import { CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { OwnRequestList } from '../widget/own_request_list';
import { cardGrey } from '../widget/theme';

/**
 * Only the ID travels to the detail view, not the entry; a missing ID becomes an empty string.
 */
const viewOf = (entry: OvertimeDataModel) => ({ reqId: entry.reqId ?? '' });
/**
 * Defined outside the component, like the function above, so the list receives the same reference
 * on every render.
 */
const reloadList = () => blocOvertime.getOvertimeList();

/** A card's lines on each side: a heading value, three labels with their values, and the title. */
const otCardLines = { values: 5, labels: 3 };

/**
 * Memoised, so a card is redrawn only when its entry or the handler changes. The handler takes the
 * entry as an argument, which lets one function serve all the cards.
 */
const OvertimeCard = memo(function OvertimeCard({
  entry,
  onOpen,
}: {
  entry: OvertimeDataModel;
  onOpen: (entry: OvertimeDataModel) => void;
}) {
  // The request number is cut at 15 characters, and the title gets half the screen less 50, so 150
  // on a screen 400 wide. A line added to either column must also be counted in `otCardLines`,
  // since the row height is computed from those counts and not measured.
  return (
    <RequestCard
      testID={'overtime ' + (entry.reqId ?? '')}
      name={[entry.reqCode, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.start}>
        <CardText text={cut(entry.reqCode, 15)} />
        <CardText text="Request For" label />
        <CardText text={entry.requestForFullName} />
        <CardText text="Date From" label />
        <CardText text={entry.otBeginDate} />
        <CardText text="Date to" label />
        <CardText text={entry.otEndDate} />
      </View>
      <View style={styles.end}>
        <CardText text={entry.statusApproval} />
        <CardText text="Begin time - End time" label />
        <CardText text={entry.otTimeAfter} />
        <CardText text="Send/Draft" label />
        <CardText text={entry.approvedbys?.data.statusDoc} />
        <View style={{ width: screenWidth() / 2 - 50 }}>
          <CardText text={entry.title} style={styles.title} />
        </View>
      </View>
    </RequestCard>
  );
});

/** The user's own overtime requests, with the way to file a new one. */
export function OvertimeFragment() {
  return (
    <OwnRequestList
      testID="overtime requests"
      subject={blocOvertime.subjectOvertimeList}
      reload={reloadList}
      checkSetting={checkOtSettingApproval}
      form="overtimeForm"
      view="overtimeView"
      viewOf={viewOf}
      keyOf={(entry) => entry.reqId}
      rowHeight={cardRowHeight(otCardLines)}
      Card={OvertimeCard}
      addLabel="New overtime request"
    />
  );
}

/**
 * Both columns may shrink, so a long value on one side gives way instead of pushing the other off
 * the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey, flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
  title: { fontWeight: 'bold', textAlign: 'right' },
});
