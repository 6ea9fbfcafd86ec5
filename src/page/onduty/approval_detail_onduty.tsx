import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { DecisionBody } from '../../model/internal/decision_bodies';
import { config } from '../../helper/config';
import {
  DataDetail,
  DataInboxDetailOnduty,
  DatumInboxDetailOnduty,
  InboxDetailOndutyModel,
  Total,
} from '../../model/onduty/inbox_detail_onduty_model';
import { setHeight } from '../../platform/screen_util';
import { useSubject } from '../../platform/use_subject';
import { OndutyApiProvider } from '../../repository/onduty_api_provider';
import { failureText } from '../../repository/service_call';
import { WriteResult } from '../../repository/write_call';
import { DecisionButtons, DecisionReason, DecisionReport, ShowApproverButton, useDecision } from '../../widget/decision_form';
import { DetailField, DetailHeading } from '../../widget/detail_field';
import { PageAppBar, pageTitleSize } from '../../widget/page_app_bar';
import { PageShell } from '../../widget/page_shell';
import { StoreBody } from '../../widget/placeholders';
import { ondutyAmount } from './onduty_format';
import { CostRow, EmptyWithRefresh, FieldPair, GreyLine, GroupLabel, NoRows } from './onduty_parts';

/** Half a second under the busy dialog before every report; "Sent" when the service took it. */
const ondutyReport: DecisionReport = {
  waitMs: 500,
  failure: (failure) => failureText(failure, { refused: 'Something Wrong!' }),
  sentDialog: true,
  noPosition: 'Position Approver is not found, Please contact Admin!',
};

/** An approver slot: the name, or " - " and the unit's cost centre when there is no name. */
function approverText(name: string | undefined, costCenter: string | undefined): string {
  return name ?? ' - ' + (costCenter ?? '');
}

/** A part of a cost row's second line; the service writes a missing one as "null" too. */
function part(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

function _costRows(rows: DatumInboxDetailOnduty[] | undefined) {
  return (rows ?? []).map((row, index) => (
    <CostRow
      key={index}
      grey
      name={row.ondutyAllowanceName ?? ''}
      amount={(row.currencyId ?? '') + ' ' + (row.totalValue ?? '')}
      share={1 / 3}
      below={part(row.costCenterName) + ' - ' + part(row.empFullName)}
    />
  ));
}

function _grandTotal(total: Total | undefined) {
  return (
    <>
      <GreyLine text={'IDR ' + ondutyAmount(total?.IDR)} />
      <GreyLine text={'USD ' + ondutyAmount(total?.USD)} />
    </>
  );
}

/**
 * One destination's card. The costs and totals are lists by destination; one of another length
 * cannot be matched to the destinations, so none of it is shown.
 */
function _destinationCard(place: DataDetail, n: number, entry: DataInboxDetailOnduty) {
  const destinations = entry.dataDetail?.length ?? 0;
  const costs = entry.dataCost?.data ?? [];
  const totals = entry.dataCost?.total ?? [];
  return (
    <View key={n} testID={'destination ' + n}>
      <DetailHeading text={'Destination ' + n} />
      <FieldPair left={['Period', place.period]} right={['Destination', place.destination]} />
      <FieldPair left={['Start Time', place.startTime]} right={['End Time', place.endTime]} />
      <GroupLabel text="Cost Summary" />
      {costs.length === destinations && _costRows(costs[n - 1])}
      <GroupLabel text="Grand Total" />
      {totals.length === destinations && totals.length === costs.length ? (
        _grandTotal(totals[n - 1])
      ) : (
        <NoRows text="Total size is not balance" />
      )}
    </View>
  );
}

/** An on-duty request waiting for the signed-in user's decision, and the decision itself. */
export function ApprovalDetailOnduty({ approvedById }: { approvedById: string }) {
  // Runs before the first frame reads the store, so another request's positions are never used.
  useState(() => {
    blocOnduty2.deleteinboxOndutyDetail();
    void blocOnduty2.inboxOndutyDetail(approvedById);
  });
  const state = useSubject(blocOnduty2.subjectInboxOndutyDetail);
  const [provider] = useState(() => new OndutyApiProvider());

  async function submit(body: DecisionBody): Promise<WriteResult> {
    const result = await provider.decideOnduty(body);
    if (result.kind === 'ok') {
      // the inbox under this page shows its loading state, then the list without this request
      blocOnduty2.deleteinboxOndutyList();
      void blocOnduty2.inboxOndutyList();
    }
    return result;
  }

  const { reason, setReason, decide } = useDecision(approvedById, submit, undefined, ondutyReport);

  function _buildDetail(entry: DataInboxDetailOnduty) {
    return (
      <View style={styles.detail}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: 16 }} />
          <FieldPair left={['Request No.', entry.requestNo]} right={['Destination Type', entry.onDutyDestinationType]} />
          <FieldPair left={['Requester', entry.requestForFullName]} right={['Purpose Type', entry.purposeName]} />
          <FieldPair left={['Request Date', entry.requestDate]} right={['Remark', entry.remark]} />
          <DetailField label="Approval 1" value={approverText(entry.unitEmpFullNameFirst, entry.unitCostCenterNameFirst)} />
          {/* the third slot is the second approval, the second slot acknowledges */}
          <DetailField label="Approval 2" value={approverText(entry.unitEmpFullNameThird, entry.unitCostCenterNameThird)} />
          <DetailField label="Acknowledge" value={approverText(entry.unitEmpFullNameSecond, entry.unitCostCenterNameSecond)} />
          <DetailHeading text="Onduty Allowance" />
          {(entry.dataDetail ?? []).map((place, index) => _destinationCard(place, index + 1, entry))}
          <DetailHeading text="Step Of Approval" />
          <ShowApproverButton id={entry.requestNo ?? ''} module="approvalonduty" />
          <FieldPair left={['Approver', config.appFullnameUser || '-']} right={['Status', entry.requestType]} />
          <DecisionReason value={reason} onChange={setReason} />
          <View style={{ height: setHeight(20) }} />
        </ScrollView>
        <DecisionButtons onDecide={(action) => void decide(entry.listApprovedBy, action)} />
      </View>
    );
  }

  return (
    <PageShell testID="onduty approval">
      <PageAppBar title="Approval Onduty" titleSize={pageTitleSize()} />
      <StoreBody<InboxDetailOndutyModel | null>
        state={state}
        variant="detail"
        onRetry={() => blocOnduty2.inboxOndutyDetail(approvedById)}
        isEmpty={(detail) => detail.data === undefined}
        empty={<EmptyWithRefresh onRefresh={() => void blocOnduty2.inboxOndutyDetail(approvedById)} />}
      >
        {(detail) => _buildDetail(detail.data!)}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  detail: { flex: 1 },
});
