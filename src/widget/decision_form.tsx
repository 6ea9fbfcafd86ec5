import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { DecisionAction, DecisionBody } from '../model/internal/decision_bodies';
import { choosePositionApproval } from '../helper/approval_position';
import { appRed, appYellow, colours, fontSizes, sized, textStyles } from './theme';
import { config } from '../helper/config';
import { createFailureSnackBar } from './failure';
import { createSnackBar } from './snack';
import { useBusyRunner } from './busy_runner';
import { usePushRouteOnce } from './push_once';
import { Failure, failureText } from '../repository/service_call';
import { refusalMessage, WriteResult } from '../repository/write_call';
import { handleError, logException } from '../platform/http_error';
import { pop } from '../platform/navigator';
import { unreachableMessage } from '../platform/reachability';
import { isTablet, setHeight, setWidth } from '../platform/screen_util';
import { DialogHelper } from './dialog_helper';

/** The decision confirmation; a tap outside does not close it. */
function _showDialogSend(action: DecisionAction): Promise<boolean> {
  return DialogHelper.dialogConfirm('Are you sure to ' + action + ' this document?', 'Confirm ' + action + ' !');
}

/** How a decision attempt ended: the form closes, or the user is told why it failed. */
type Outcome = { kind: 'decided' } | { kind: 'failed'; text: string };

/** How a feature tells a decision's outcome where it differs from the usual snack bars. */
export type DecisionReport = {
  /** how long the busy dialog stays after the outcome, before it is told */
  waitMs: number;
  /** the snack bar of a decision the service did not take, unless the service said why */
  failure: (failure: Failure) => string;
  /** "Sent" / "Document has been " + action / "OK" before the form closes */
  sentDialog?: boolean;
  /** said, with nothing sent, when none of the user's positions is among the approvers' */
  noPosition?: string;
};

const usualFailure: DecisionReport['failure'] = (failure) => failureText(failure, { refused: 'Failed! Please Contact Admin' });

/**
 * An approval form's decision: the reason, the confirmation, the reachability check and the
 * write under the busy dialog; the form closes with "success" once the service took it.
 * `send` posts the decision to the feature's inbox.
 */
export function useDecision(
  approvedById: string,
  send: (body: DecisionBody) => Promise<WriteResult>,
  /** A last check once the user said "Yes": a message stops the decision and is shown instead. */
  confirmed?: (action: DecisionAction) => string | undefined,
  report?: DecisionReport,
) {
  const [reason, setReason] = useState('');
  // kept across attempts: a failed attempt leaves the position chosen
  const positionApproval = useRef('');
  const confirming = useRef(false);
  const mounted = useRef(true);
  const run = useBusyRunner();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function _procees(listApprovedBy: string | undefined, action: DecisionAction): Promise<Outcome> {
    try {
      const chosen = choosePositionApproval(config.appPosIdList, listApprovedBy, report?.noPosition ? '' : positionApproval.current);
      if (chosen === '' && report?.noPosition) return { kind: 'failed', text: report.noPosition };
      positionApproval.current = chosen;
    } catch (error) {
      logException(error);
      return { kind: 'failed', text: handleError(error) };
    }
    const result = await send({ approvedById, reason, positionApproval: positionApproval.current, action });
    if (result.kind === 'ok') return { kind: 'decided' };
    // the service's word on why (a colleague decided first) tells more than any text of the form's
    return { kind: 'failed', text: refusalMessage(result) ?? (report?.failure ?? usualFailure)(result) };
  }

  /** The reachability check, then the decision, under the busy dialog. */
  async function _checkConnection(listApprovedBy: string | undefined, action: DecisionAction): Promise<void> {
    let outcome: Outcome | undefined;
    await run(async () => {
      const unreachable = await unreachableMessage();
      outcome = unreachable === undefined ? await _procees(listApprovedBy, action) : { kind: 'failed', text: unreachable };
      if (report) await new Promise((resolve) => setTimeout(resolve, report.waitMs));
    });
    // the busy dialog is down by now, so this closes the form itself, if it is still open
    if (outcome?.kind === 'decided') {
      if (report?.sentDialog) await DialogHelper.dialogSimpleOk('Document has been ' + action, 'Sent');
      if (mounted.current) pop('success');
    } else if (outcome) {
      createFailureSnackBar(outcome.text);
    }
  }

  /** A decision button's tap; `listApprovedBy` is the request's approver positions. */
  async function decide(listApprovedBy: string | undefined, action: DecisionAction): Promise<void> {
    if (action !== 'Approve' && reason.length === 0) {
      createSnackBar('Please fill the reason field!');
      return;
    }
    // one confirmation at a time: a double tap on a button asks once
    if (confirming.current) return;
    confirming.current = true;
    try {
      if (!(await _showDialogSend(action))) return;
      const stop = confirmed?.(action);
      if (stop !== undefined) createSnackBar(stop);
      else await _checkConnection(listApprovedBy, action);
    } finally {
      confirming.current = false;
    }
  }

  return { reason, setReason, decide };
}

/** The approval steps of a request, opened once however often it is tapped. */
export function ShowApproverButton({ id, module }: { id: string; module: string }) {
  const pushOnce = usePushRouteOnce();
  return (
    <View style={[styles.end, { paddingHorizontal: setWidth(16), paddingTop: setWidth(12) }]}>
      <Button
        mode="contained"
        buttonColor={appRed}
        textColor={colours.onAccent}
        uppercase={false}
        onPress={() => pushOnce('approverShow', { id, module })}
      >
        Show Approver
      </Button>
    </View>
  );
}

/** The decision's reason: three lines, outlined. */
export function DecisionReason({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={{ paddingHorizontal: setWidth(16), paddingTop: setWidth(16) }}>
      <TextInput
        mode="outlined"
        label="Reason"
        accessibilityLabel="Reason"
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={3}
        keyboardType="default"
        style={{ height: sized(isTablet(), fontSizes.value) * 3 * 1.4 + 24 }}
      />
    </View>
  );
}

const decisionButtons: { action: DecisionAction; fill: string; text: string }[] = [
  { action: 'Approve', fill: appYellow, text: colours.onBright },
  { action: 'Revise', fill: appRed, text: colours.onAccent },
  { action: 'Reject', fill: appRed, text: colours.onAccent },
];

/** APPROVE, REVISE and REJECT across the bottom of an approval form. */
export function DecisionButtons({ onDecide }: { onDecide: (action: DecisionAction) => void }) {
  const buttonLabel = [styles.buttonLabel, { fontSize: sized(isTablet(), fontSizes.text) }];
  return (
    <View style={[styles.bar, { height: setHeight(150), paddingHorizontal: setWidth(16) }]}>
      {decisionButtons.map(({ action, fill, text }) => (
        <Button key={action} mode="contained" buttonColor={fill} textColor={text} labelStyle={buttonLabel} onPress={() => onDecide(action)}>
          {action.toUpperCase()}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: colours.surface },
  buttonLabel: textStyles.bold,
});
