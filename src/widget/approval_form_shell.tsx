import { ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { config, getFullName } from '../helper/config';
import { DecisionAction, DecisionBody } from '../model/internal/decision_bodies';
import { setHeight } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { WriteResult } from '../repository/write_call';
import { DecisionButtons, DecisionReason, ShowApproverButton, useDecision } from './decision_form';
import { DetailField, DetailHeading, DetailPage, orDash } from './detail_field';

/**
 * An approval form's page: the request loaded before the first frame, so that another request is
 * never drawn, then loading, the error or the request. `children` draws the request with the
 * approver's name: the signed-in user's, read back from the preferences when `approverFromPreferences`.
 */
export function ApprovalFormShell<T extends { error?: string | null }>({
  title,
  testID,
  load,
  subject,
  approverFromPreferences = false,
  children,
}: {
  title: string;
  testID: string;
  /** Empties the store's detail and asks for the request; "try again" asks the same. */
  load: () => Promise<void>;
  subject: BehaviorSubject<T | null>;
  approverFromPreferences?: boolean;
  children: (reply: T, approver: string | undefined) => ReactNode;
}) {
  // once, before the first frame reads the store
  useState(() => void load());
  const state = useSubject(subject);
  const [approver, setApprover] = useState(config.appFullnameUser);

  useEffect(() => {
    if (!approverFromPreferences) return;
    let mounted = true;
    void getFullName().then((name) => mounted && setApprover(name));
    return () => {
      mounted = false;
    };
  }, [approverFromPreferences]);

  return (
    <DetailPage title={title} testID={testID} state={state} onRetry={load}>
      {(reply) => children(reply, approver)}
    </DetailPage>
  );
}

/** What the approval section shows of a request, and the approver positions of its current step. */
export type ApprovalStep = {
  /** the request's number, for its approval steps */
  refNo: string | undefined;
  module: string;
  status: string | undefined;
  listApprovedBy: string | undefined;
};

/**
 * A request's rows, then its approval section ("Step Of Approval", "Show Approver", the approver,
 * the status and the reason) over the decision buttons; the decision as `useDecision` sends it.
 */
export function ApprovalDecision({
  approvedById,
  approver,
  step,
  send,
  canDecide,
  confirmed,
  children,
}: {
  approvedById: string;
  approver: string | undefined;
  step: ApprovalStep;
  send: (body: DecisionBody) => Promise<WriteResult>;
  /** A check on the tap, before the confirmation: false stops it there, the form having said why. */
  canDecide?: (action: DecisionAction) => boolean;
  /** The last check once the user said "Yes" (see `useDecision`). */
  confirmed?: (action: DecisionAction) => string | undefined;
  children: ReactNode;
}) {
  const { reason, setReason, decide } = useDecision(approvedById, send, confirmed);

  const onDecide = (action: DecisionAction) => {
    if (canDecide && !canDecide(action)) return;
    void decide(step.listApprovedBy, action);
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <DetailHeading text="Step Of Approval" />
        <ShowApproverButton id={step.refNo ?? ''} module={step.module} />
        <DetailField label="Approver" value={approver || '-'} />
        <DetailField label="Status" value={orDash(step.status)} />
        <DecisionReason value={reason} onChange={setReason} />
        <View style={{ height: setHeight(20) }} />
      </ScrollView>
      <DecisionButtons onDecide={onDecide} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
