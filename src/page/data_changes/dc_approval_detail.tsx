/*
 * Draws one data-change approval and posts the decision made on it. On mount DCApprovalDetail
 * empties the shared approval-detail subject and starts a fetch; useSubject then carries the reply
 * through DetailPage to ApprovalDecision, or to an empty message when the reply has no data.
 * ApprovalDecision shows the request's values, takes the typed reason from useDecision, and hands
 * the chosen action to decide, which is given _send for posting the body.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { DecisionAction, DecisionBody } from '../../model/internal/decision_bodies';
import { config } from '../../helper/config';
import { DataApprovalDetail } from '../../model/data_changes/m_approval_detail';
import { setHeight } from '../../platform/screen_util';
import { useSubject } from '../../platform/use_subject';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { WriteResult } from '../../repository/write_call';
import { DecisionButtons, DecisionReason, DecisionReport, ShowApproverButton, useDecision } from '../../widget/decision_form';
import { DetailHeading, DetailPage } from '../../widget/detail_field';
import { MessageAndRefresh } from '../../widget/placeholders';
import { ChangedFields, retryUnderDialog, StaticField, StaticPair } from './dc_detail_parts';

/** A data-change decision waits 500 ms before it says anything, says "Sent" when taken, and "Something Wrong!" when not, unless the service said why. */
const dataChangeReport: DecisionReport = {
  waitMs: 500,
  failure: () => 'Something Wrong!',
  sentDialog: true,
  noPosition: 'Position Approver is not found, Please contact Admin!',
};

/** The decision posted on the page's own client; a reply above 205 is a refusal. */
function _send(provider: DataChangeApiProvider, body: DecisionBody): Promise<WriteResult> {
  return provider.decideDataChange(body);
}

function ApprovalDecision({ approvedById, entry }: { approvedById: string; entry: DataApprovalDetail }) {
  // The initializer function builds the client once per mount. A plain constructor call here would
  // create another client on every render, and each change of the reason causes a render.
  const [provider] = useState(() => new DataChangeApiProvider());
  const { reason, setReason, decide } = useDecision(approvedById, (body) => _send(provider, body), undefined, dataChangeReport);
  // listApprovedBy comes from the loaded entry, so a decision can be made only after the detail
  // has arrived. The promise is dropped with void because the buttons do not wait for it.
  const onDecide = (action: DecisionAction) => void decide(entry.listApprovedBy, action);

  return (
    <View style={styles.decision}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <StaticPair left={['Request No.', entry.dataChangeNo]} right={['Request Date', entry.dateChangeDate]} />
        <StaticField label="Division" value={entry.divisionName} />
        <StaticField label="Request For" value={entry.requestForFullName} />
        <StaticField label="Change Type" value={entry.activityType} />
        <ChangedFields rows={entry.detail} />
        <StaticField label="Description" value={entry.dataChangeDescription} />
        <StaticField label="Remark" value={entry.remark} />
        <StaticPair left={['Last Status', entry.lastApproveStatus]} right={['Last Update', entry.lastApprovalDate]} />
        <DetailHeading text="Step Of Approval" />
        <ShowApproverButton id={entry.dataChangeNo ?? ''} module="approvaldatachanges" />
        <StaticPair left={['Approver', config.appFullnameUser || '-']} right={['Status', entry.requestType]} />
        <DecisionReason value={reason} onChange={setReason} />
        <View style={{ height: setHeight(32) }} />
      </ScrollView>
      <DecisionButtons onDecide={onDecide} />
    </View>
  );
}

/** One data-change request waiting for the signed-in user's decision; closes with "success" once decided. */
export function DCApprovalDetail({ approvedById }: { approvedById: string }) {
  // Runs before the first frame reads the store, so another approval is never drawn.
  useState(() => {
    // The subject outlives a single visit to this page, hence the emptying before the new fetch.
    // useState serves here for its run-once initializer, not for a value: the fetch uses the id
    // given at mount, and later renders do not repeat it.
    blocDataChange.deleteApprovalDetail();
    void blocDataChange.getApprovalDetail(approvedById);
  });
  const state = useSubject(blocDataChange.subjectApprovalDetail);
  // Serves both the error retry of DetailPage and the one beside "Data is empty". It asks for the
  // same id and does not itself call deleteApprovalDetail.
  const _retry = () => retryUnderDialog(() => blocDataChange.getApprovalDetail(approvedById));

  return (
    <DetailPage title="Approval Data Change Detail" testID="data change approval detail" state={state} onRetry={_retry}>
      {(reply) =>
        reply.data ? (
          <ApprovalDecision approvedById={approvedById} entry={reply.data} />
        ) : (
          <MessageAndRefresh message="Data is empty" onRetry={_retry} />
        )
      }
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  decision: { flex: 1 },
});
