import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocOvertime } from '../bloc/overtime_bloc';
import { OvertimeDataModel } from '../model/overtime_model';
import { screenWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { useRequestPages } from '../helper/request_list_actions';
import { checkOtSettingApproval } from '../repository/overtime_writes';
import { OvertimeForm } from '../page/overtime_form';
import { OvertimeView } from '../page/overtime_view';
import { cut } from '../widget/detail_field';
import { AddRequestButton, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';

const reloadList = () => blocOvertime.getOvertimeList();

/** A card's lines on each side: a heading value, three labels with their values, and the title. */
const otCardLines = { values: 5, labels: 3 };

const OvertimeCard = memo(function OvertimeCard({ entry, onOpen }: { entry: OvertimeDataModel; onOpen: (entry: OvertimeDataModel) => void }) {
  return (
    <RequestCard testID={'overtime ' + (entry.reqId ?? '')} style={styles.card} onPress={() => onOpen(entry)}>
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
  const state = useSubject(blocOvertime.subjectOvertimeList);
  const { addRequest, openView } = useRequestPages({ reload: reloadList, checkSetting: checkOtSettingApproval, Form: OvertimeForm, View: OvertimeView });

  useEffect(() => {
    void reloadList();
  }, []);

  // the view gets the document record's approval state, not the one the card shows
  const _navigateToEdit = useCallback(
    (entry: OvertimeDataModel) => {
      const status = entry.approvedbys?.data;
      void openView({ reqId: entry.reqId ?? '', statusDoc: status?.statusDoc, statusApproval: status?.statusApproval });
    },
    [openView],
  );

  return (
    <View style={styles.page}>
      <RequestList
        testID="overtime requests"
        state={state}
        rowHeight={cardRowHeight(otCardLines)}
        keyOf={(entry, index) => entry.reqId ?? 'entry ' + index}
        onRefresh={() => void reloadList()}
        onRetry={() => void reloadList()}
        renderRow={(entry) => <OvertimeCard entry={entry} onOpen={_navigateToEdit} />}
      />
      <AddRequestButton label="leave" onPress={addRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: '#EBEBEB', flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
  title: { fontWeight: 'bold', textAlign: 'right' },
});
