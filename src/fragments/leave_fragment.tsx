/*
 * Shows the leave requests held by `blocLeaveRequest` as cards, and supplies the shared
 * `OwnRequestList` with what is particular to leave: the data subject, the reload call, the
 * setting check, the form and view names and the wording of the messages. `LeaveFragment` keeps no
 * state of its own. A press on a card hands the whole entry back through `onOpen`, while `viewOf`
 * reduces an entry to its id alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocLeaveRequest } from '../bloc/leaverequest_bloc';
import { LeaveRequestDatum } from '../model/leave_request';
import { checkSettingApproval } from '../repository/leave_writes';
import { cut } from '../widget/detail_field';
import { CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { OwnRequestList } from '../widget/own_request_list';
import { FormMessages } from '../widget/request_list_actions';
import { cardGrey } from '../widget/theme';

/** The leave list says "Submited" where the other lists say "Submitted". */
const formMessages: FormMessages = { success: 'Data Saved!', submitted: 'Data Submited!' };

/**
 * An entry without an id gives an empty string, so `requestLeaveId` is a string in either case.
 */
const viewOf = (entry: LeaveRequestDatum) => ({ requestLeaveId: entry.requestLeaveId ?? '' });
const reloadList = () => blocLeaveRequest.getLeaveRequest();

/** A card's lines on each side: a heading value, then three labels with their values. */
const leaveCardLines = { values: 4, labels: 3 };

/**
 * `memo` skips the redraw while `entry` and `onOpen` keep the same references, so an entry changed
 * in place would leave an old card on screen. A changed request has to arrive as a new object.
 */
const LeaveCard = memo(function LeaveCard({ entry, onOpen }: { entry: LeaveRequestDatum; onOpen: (entry: LeaveRequestDatum) => void }) {
  const status = entry.approvedbys?.data;
  // Only undefined becomes "-", which covers a missing `approvedbys` too. A null or empty note
  // still goes through `cut`.
  const note = status?.noteApproval === undefined ? '-' : cut(status.noteApproval, 20);
  // Both columns must keep four values and three labels, because the row height is worked out from
  // `leaveCardLines`. A line added here needs the same change there.
  return (
    <RequestCard
      testID={'leave request ' + (entry.requestLeaveId ?? '')}
      name={[entry.requestLeaveRefno, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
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
        <CardText text={status?.statusDoc} />
        <CardText text="Approval note" label />
        <CardText text={note} />
      </View>
    </RequestCard>
  );
});

/** The user's own leave requests, with the way to file a new one. */
export function LeaveFragment() {
  return (
    <OwnRequestList
      testID="leave requests"
      subject={blocLeaveRequest.subjectLeaveRequest}
      reload={reloadList}
      checkSetting={checkSettingApproval}
      form="leaveForm"
      formMessages={formMessages}
      view="leaveView"
      viewOf={viewOf}
      keyOf={(entry) => entry.requestLeaveId}
      rowHeight={cardRowHeight(leaveCardLines)}
      Card={LeaveCard}
      addLabel="New leave request"
    />
  );
}

/**
 * Both columns may shrink, so a long value on one side gives way instead of pushing the other out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey, flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
