/*
 * Shows the approval steps of one request as a list of cards. On mount the screen empties the
 * shared approver store, asks it to load by module and id, and then draws whatever the store
 * publishes, one card of labelled grey boxes per step. A retry goes through the same store call,
 * so new data arrives by subscription and not as a returned value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { blocApproverList } from '../bloc/approvershow_bloc';
import { ApproverListDataModel } from '../model/approver_list_model';
import { useSubject } from '../platform/use_subject';
import { isTablet, setWidth } from '../platform/screen_util';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { RequestList } from '../widget/request_list';
import { boxGrey, fontSizes, screenSizes, sized, textStyles } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

/**
 * A null or undefined value is drawn as a dash. An empty string is kept and gives an empty box,
 * because ?? replaces only null and undefined.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  const tablet = isTablet();
  return (
    <View>
      <Text style={[styles.label, { fontSize: sized(tablet, fontSizes.label) }]}>{label}</Text>
      <View style={[styles.box, { padding: sized(tablet, screenSizes.approverPadding) }]}>
        <Text style={{ fontSize: sized(tablet, screenSizes.approverValue) }}>{value ?? '-'}</Text>
      </View>
    </View>
  );
}

function StepCard({ step }: { step: ApproverListDataModel }) {
  return (
    <Card style={styles.card}>
      <Field label="Manager Designated Supervisor" value={step.manager} />
      <Field label="Status" value={step.status} />
      <Field label="Response Date" value={step.responseDate} />
      <Field label="Reason" value={step.reason} />
      <View style={{ margin: setWidth(10) }} />
    </Card>
  );
}

/** The approval steps of one request; `module` is the approval path's word ("approvalleave", ...). */
export function ApproverShow({ id, module }: { id: string; module: string }) {
  // Runs before the first frame reads the store, so another request's steps are never drawn.
  useState(() => {
    // The clearing has to come before the load, since the store outlives this screen and may still
    // hold the steps of the request opened before.
    blocApproverList.deleteDataApproverList();
    void blocApproverList.getApproverList(module, id);
  });
  // The promise of the load is dropped above, so its outcome reaches the screen only through this
  // subscription.
  const state = useSubject(blocApproverList.subjectApproverList);

  return (
    <PageShell>
      <PageAppBar title="Approver" titleSize={pageTitleSize()} />
      <RequestList
        state={state}
        onRetry={() => blocApproverList.getApproverList(module, id)}
        contentContainerStyle={{ padding: setWidth(8) }}
        keyOf={(_step, index) => String(index)}
        renderRow={(step) => <StepCard step={step} />}
      />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  label: textStyles.bold,
  box: { backgroundColor: boxGrey, width: '100%' },
});
