import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { LeaveRequestDatum } from '../model/leave_request';
import { useSubject } from '../platform/use_subject';
import { reloadAndSay, useSettingCheck } from '../widget/request_list_actions';
import { checkSettingApproval } from '../repository/leave_writes';
import { AddRequestButton, CardText, RequestCard, RequestList, cardRowHeight } from '../widget/request_list';
import { cut } from '../widget/detail_field';
import { usePushRouteOnce } from '../widget/push_once';
import { cardGrey } from '../widget/theme';

/** The result a closing page hands back, and what the list then says. */
const resultMessages: Record<string, string> = {
  success: 'Data Saved!',
  sent: 'Data Submited!',
};
const viewMessages: Record<string, string> = {
  success: 'Data Submited!',
  delete: 'Delete Success!',
};

const reloadList = () => blocLeaveRequest.getLeaveRequest();

/** A card's lines on each side: a heading value, then three labels with their values. */
const leaveCardLines = { values: 4, labels: 3 };

const LeaveCard = memo(function LeaveCard({ entry, onOpen }: { entry: LeaveRequestDatum; onOpen: (entry: LeaveRequestDatum) => void }) {
  const status = entry.approvedbys?.data;
  const note = status?.noteApproval === undefined ? '-' : cut(status.noteApproval, 20);
  return (
    <RequestCard testID={'leave request ' + (entry.requestLeaveId ?? '')} style={styles.card} onPress={() => onOpen(entry)}>
      <View style={styles.start}>
        <CardText text={cut(entry.requestLeaveRefno, 15)} />
        <CardText text="Begin Date" label />
        <CardText text={entry.requestLeaveBeginDate} />
        <CardText text="End Date" label />
        <CardText text={entry.requestLeaveEndDate} />
        <CardText text="Leave Type" label />
        <CardText text={cut(entry.nameTypeLeave, 20)} />
      </View>
      <View style={styles.end}>
        <CardText text={entry.statusApproval} />
        <CardText text="Respond Date" label />
        <CardText text={entry.responDate} />
        <CardText text="Send/Draft" label />
        <CardText text={status?.StatusDoc} />
        <CardText text="Approval note" label />
        <CardText text={note} />
      </View>
    </RequestCard>
  );
});

/** The user's own leave requests, with the way to file a new one. */
export function LeaveFragment() {
  const state = useSubject(blocLeaveRequest.subjectLeaveRequest);
  const settingCheck = useSettingCheck();
  // one page at a time: a double tap opens it once
  const pushOnce = usePushRouteOnce();

  useEffect(() => {
    void blocLeaveRequest.getLeaveRequest();
  }, []);

  async function _navigateToForm(): Promise<void> {
    const result = await pushOnce('leaveForm', {});
    reloadAndSay(typeof result === 'string' ? resultMessages[result] : undefined, reloadList);
  }

  const _navigateToEdit = useCallback(
    async (entry: LeaveRequestDatum) => {
      const result = await pushOnce('leaveView', {
        requestLeaveId: entry.requestLeaveId ?? '',
        statusDoc: entry.approvedbys?.data.StatusDoc,
        statusApproval: entry.approvedbys?.data.statusApproval,
      });
      reloadAndSay(typeof result === 'string' ? viewMessages[result] : undefined, reloadList);
    },
    [pushOnce],
  );

  const _checkSettingApproval = () => settingCheck(checkSettingApproval, _navigateToForm);

  return (
    <View style={styles.page}>
      <RequestList
        testID="leave requests"
        state={state}
        rowHeight={cardRowHeight(leaveCardLines)}
        keyOf={(entry, index) => entry.requestLeaveId ?? 'entry ' + index}
        onRefresh={() => void blocLeaveRequest.getLeaveRequest()}
        renderRow={(entry) => <LeaveCard entry={entry} onOpen={_navigateToEdit} />}
      />
      <AddRequestButton label="leave" onPress={() => void _checkSettingApproval()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { backgroundColor: cardGrey, flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
