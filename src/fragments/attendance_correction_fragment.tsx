import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocAttendance } from '../bloc/attendance_bloc';
import { AttendanceDataModel } from '../model/attendance_model';
import { useSubject } from '../platform/use_subject';
import { useRequestPages } from '../helper/request_list_actions';
import { checkAttSettingApproval } from '../repository/attendance_writes';
import { AttendanceForm } from '../page/attendance_form';
import { AttendanceView } from '../page/attendance_view';
import { cut } from '../widget/detail_field';
import { AddRequestButton, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';

const reloadList = () => blocAttendance.getAttendanceList();

/** A card's lines on each side: a heading value, then two labels with their values. */
const attCardLines = { values: 3, labels: 2 };

const AttendanceCard = memo(function AttendanceCard({
  entry,
  onOpen,
}: {
  entry: AttendanceDataModel;
  onOpen: (entry: AttendanceDataModel) => void;
}) {
  return (
    <RequestCard testID={'attendance correction ' + (entry.attId ?? '')} style={styles.card} onPress={() => onOpen(entry)}>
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
  const state = useSubject(blocAttendance.subjectAttendanceList);
  const { addRequest, openView } = useRequestPages({ reload: reloadList, checkSetting: checkAttSettingApproval, Form: AttendanceForm, View: AttendanceView });

  useEffect(() => {
    void reloadList();
  }, []);

  // the view gets the document record's approval state, not the one the card shows
  const _navigateToEdit = useCallback(
    (entry: AttendanceDataModel) => {
      const status = entry.approvedbys?.data;
      void openView({ attId: entry.attId ?? '', statusDoc: status?.statusDoc, statusApproval: status?.statusApproval });
    },
    [openView],
  );

  return (
    <View style={styles.page}>
      <RequestList
        testID="attendance corrections"
        state={state}
        rowHeight={cardRowHeight(attCardLines)}
        keyOf={(entry, index) => entry.attId ?? 'entry ' + index}
        onRefresh={() => void reloadList()}
        onRetry={() => void reloadList()}
        renderRow={(entry) => <AttendanceCard entry={entry} onOpen={_navigateToEdit} />}
      />
      <AddRequestButton label="Attendance Correction" onPress={addRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EBEBEB', flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
