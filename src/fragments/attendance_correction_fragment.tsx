/*
 * Lists the signed-in user's attendance corrections by handing a generic request list its data
 * source, card and routes. Rows come from the bloc's attendance subject, and reloadList asks the
 * bloc to fetch them again. Pressing a card passes its entry to onOpen, and viewOf turns an entry
 * into the arguments of the view page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocAttendance } from '../bloc/attendance_bloc';
import { AttendanceDataModel } from '../model/attendance_model';
import { checkAttSettingApproval } from '../repository/attendance_writes';
import { cut } from '../widget/detail_field';
import { CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { OwnRequestList } from '../widget/own_request_list';
import { cardGrey } from '../widget/theme';

/**
 * A missing id becomes an empty string, so the view page gets a string in either case.
 */
const viewOf = (entry: AttendanceDataModel) => ({ attId: entry.attId ?? '' });
/**
 * Kept outside the component, like viewOf, so that the list receives the same function on each
 * render.
 */
const reloadList = () => blocAttendance.getAttendanceList();

/** A card's lines on each side: a heading value, then two labels with their values. */
const attCardLines = { values: 3, labels: 2 };

/**
 * With memo a card is drawn again when its entry or onOpen changes identity, not each time the
 * list renders.
 */
const AttendanceCard = memo(function AttendanceCard({
  entry,
  onOpen,
}: {
  entry: AttendanceDataModel;
  onOpen: (entry: AttendanceDataModel) => void;
}) {
  // Both columns hold three values and two labels. attCardLines states the same numbers and sets
  // the row height, so a line added here must be counted there as well.
  return (
    <RequestCard
      testID={'attendance correction ' + (entry.attId ?? '')}
      name={[entry.refNo, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.start}>
        <CardText text={cut(entry.refNo, 15)} />
        <CardText text="Begin Date" label />
        <CardText text={entry.requestAttBeginDate} />
        <CardText text="End Date" label />
        <CardText text={entry.requestAttEndDate} />
      </View>
      <View style={styles.end}>
        <CardText text={entry.statusApproval} />
        <CardText text="Respond Date" label />
        <CardText text={entry.responDate} />
        <CardText text="Send/Draft" label />
        <CardText text={entry.approvedbys?.data.statusDoc} />
      </View>
    </RequestCard>
  );
});

/** The user's own attendance corrections, with the way to file a new one. */
export function AttCorrectionFragment() {
  return (
    <OwnRequestList
      testID="attendance corrections"
      subject={blocAttendance.subjectAttendanceList}
      reload={reloadList}
      checkSetting={checkAttSettingApproval}
      form="attendanceForm"
      view="attendanceView"
      viewOf={viewOf}
      keyOf={(entry) => entry.attId}
      rowHeight={cardRowHeight(attCardLines)}
      Card={AttendanceCard}
      addLabel="New attendance correction request"
    />
  );
}

/**
 * Both columns may shrink, so long texts share the width of the card instead of pushing each other
 * out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey, flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
