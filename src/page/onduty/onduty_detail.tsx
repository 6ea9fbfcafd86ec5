/*
 * Draws one on-duty request in full and offers its letter for download. Opening the page empties
 * the bloc's detail store and starts a load; the page then redraws from that store, and
 * `StoreBody` picks the loading, error, empty or filled view. The filled view is put together by
 * plain functions called from `_buildDetail`. They use no hooks, so what they draw follows from
 * the reply and from `config`. The store lives longer than the page and is therefore emptied again
 * on closing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';
import { brandRed } from '../../widget/theme';
import { blocOnduty2 } from '../../bloc/onduty_bloc_2';
import { config } from '../../helper/config';
import { DataOndutyDetail, Detail, OndutyDetailModel, SummaryOndutyDetail } from '../../model/onduty/onduty_detail_model';
import { useSubject } from '../../platform/use_subject';
import { approvalStepCard, DetailField, DetailHeading, orDash } from '../../widget/detail_field';
import { BarAction, PageAppBar, pageTitleSize } from '../../widget/page_app_bar';
import { StoreBody } from '../../widget/placeholders';
import { ondutyAmount } from './onduty_format';
import { useLetterDownload } from './onduty_letter';
import { CostRow, FieldPair, GreyLine, GroupLabel, NoRows } from './onduty_parts';
import { PageShell } from '../../widget/page_shell';

/**
 * The request is loaded by `onDutyReqId` alone. `requestNo` serves as the title and is handed to
 * the letter download, so the page works without it.
 */
export type OndutyDetailProps = { onDutyReqId: string; requestNo: string | undefined };

/** The allowance rows keep this height and scroll inside it. */
const allowanceBoxHeight = 224;

/** An other cost's name this long or shorter slides in 5 seconds, a longer one in 7. */
const shortOtherName = 50;

/** The destinations' totals of each currency; a missing one adds nothing. */
function costTotals(detail: Detail[] | undefined): { IDR: number; USD: number } {
  // The sums start from 0 on each call, so redrawing never adds a destination twice. Totals of
  // 1,000,000, 250,000 and none give 1,250,000; without the `?? 0` the missing one would turn the
  // sum into NaN.
  let IDR = 0;
  let USD = 0;
  for (const destination of detail ?? []) {
    IDR += destination.totalSummary?.IDR ?? 0;
    USD += destination.totalSummary?.USD ?? 0;
  }
  return { IDR, USD };
}

/**
 * A missing list is read as an empty one, so both end in the same message.
 */
function _buildTransportWidget(destination: Detail) {
  const rows = destination.transport ?? [];
  if (rows.length === 0) return <NoRows text="Transport empty" />;
  return rows.map((row, index) => (
    <CostRow key={index} name={row.name ?? ''} amount={(row.currency ?? '') + ' ' + ondutyAmount(row.value)} share={1 / 3} />
  ));
}

/**
 * Unlike the transport and other costs, an empty list gets no message here: the box is drawn at
 * its full height with nothing in it.
 */
function _buildAllowanceWidget(destination: Detail) {
  const rows = destination.allowance ?? [];
  // This box scrolls inside the page's own `ScrollView`, and Android needs `nestedScrollEnabled`
  // for the inner one to move.
  return (
    <View style={{ height: allowanceBoxHeight }} testID="allowance box">
      {/* text only: the box itself takes the keyboard's focus, so that it can be scrolled */}
      <ScrollView nestedScrollEnabled focusable>
        {rows.map((row, index) => {
          const currency = row.currency ?? '';
          // The total is the one the reply gives; nothing is multiplied here. A maximum of
          // 350,000, a percentage of 100 and a total of 500,000 read "IDR 350,000 x 100 = IDR
          // 500,000".
          const amount =
            currency +
            ' ' +
            ondutyAmount(row.maxValue) +
            ' x ' +
            (row.percentage ?? '') +
            ' = ' +
            currency +
            ' ' +
            ondutyAmount(row.totalValue);
          return (
            <View key={index}>
              {index > 0 && <Divider />}
              <CostRow name={row.name ?? ''} amount={amount} share={2 / 5} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function _buildOtherWidget(destination: Detail) {
  const rows = destination.other ?? [];
  if (rows.length === 0) return <NoRows text="Others empty" />;
  return rows.map((row, index) => {
    // The slide time is chosen by the length of this bare name, before the amount is added to it:
    // 50 characters take 5000 ms, 51 take 7000.
    const name = row.name ?? '';
    const value = ondutyAmount(row.value);
    return (
      <CostRow
        key={index}
        name={name + ' (IDR ' + value + ')'}
        scrollMs={name.length > shortOtherName ? 7000 : 5000}
        amount={(row.currency ?? '') + ' ' + value}
        share={1 / 3}
        // every other cost sent was ticked on the request; the box only says so
        after={
          <View role="checkbox" aria-checked aria-disabled aria-label={name} style={styles.tick}>
            <Icon source="checkbox-marked" size={24} color={brandRed} />
          </View>
        }
      />
    );
  });
}

/**
 * The value is shown as it came, without `ondutyAmount`, so "1850000.00" keeps its decimals and
 * gets no grouping. If both charging names are missing, only the " - " between them remains.
 */
function _summaryUI(summary: SummaryOndutyDetail[] | undefined) {
  const rows = summary ?? [];
  if (rows.length === 0) return <NoRows text="Data is empty" />;
  return rows.map((row, index) => (
    <CostRow
      key={index}
      grey
      bold
      name={row.name ?? ''}
      amount={(row.currency ?? '') + ' ' + (row.value ?? '')}
      share={1 / 3}
      below={(row.chargingCostCenterName ?? '') + ' - ' + (row.chargingCostCenterEmpName ?? '')}
    />
  ));
}

function _approvalUi(request: DataOndutyDetail) {
  // a step without a reason says so; an empty reason stays empty
  return (request.listApprover?.data ?? []).map((step, index) => approvalStepCard({ ...step, reason: orDash(step.reason) }, index));
}

function _buildDetail(request: DataOndutyDetail) {
  // The list is walked twice, first for the details and then for the summaries. Both number from
  // `index + 1`, so "Destination 2" means the same entry in either part.
  const destinations = request.detail ?? [];
  const totals = costTotals(request.detail);
  return (
    // text only: the page itself takes the keyboard's focus, so that it can be scrolled
    <ScrollView focusable>
      <FieldPair left={['Name', config.appFullnameUser]} right={['Position', config.appPositionUser]} />
      <FieldPair left={['Cost Center', config.appCostCenterUser]} right={['Destination Type', request.destinationName]} />
      <FieldPair left={['Purpose Type', request.purposeType]} right={['Total Destination', request.totalDestination]} />
      <DetailField label="Approval 1" value={orDash(request.unitEmpName1)} />
      {/* the third approver's name is the second approval, the second one acknowledges */}
      <DetailField label="Approval 2" value={orDash(request.unitEmpName3)} />
      <DetailField label="Acknowledge" value={orDash(request.unitEmpName2)} />
      <GroupLabel text="Detail" />
      {destinations.map((destination, index) => (
        <View key={index} testID={'destination ' + (index + 1)}>
          <DetailHeading text={'Destination ' + (index + 1)} />
          <DetailField label="Period" value={destination.periode} />
          <DetailField label="Destination" value={destination.destination} />
          <GroupLabel text="Transport" />
          {_buildTransportWidget(destination)}
          <GroupLabel text="Onduty Allowance" />
          {_buildAllowanceWidget(destination)}
          <GroupLabel text="Other" />
          {_buildOtherWidget(destination)}
        </View>
      ))}
      <DetailHeading text="Summary" />
      {destinations.map((destination, index) => (
        <View key={index} testID={'summary ' + (index + 1)}>
          <GroupLabel text={'Destination ' + (index + 1)} />
          {_summaryUI(destination.summary)}
          <GroupLabel text="Total" />
          <GreyLine text={ondutyAmount(destination.totalSummary?.IDR)} />
          <GreyLine text={ondutyAmount(destination.totalSummary?.USD)} />
        </View>
      ))}
      <DetailHeading text="Cost" />
      <GreyLine text={'IDR ' + ondutyAmount(totals.IDR)} />
      <GreyLine text={'USD ' + ondutyAmount(totals.USD)} />
      <DetailHeading text="Step Of Approval" />
      {_approvalUi(request)}
      <View style={{ height: 16 }} />
    </ScrollView>
  );
}

/** One of the user's own on-duty requests in full, with its letter to download. */
export function OndutyDetail({ onDutyReqId, requestNo }: OndutyDetailProps) {
  // Runs before the first frame reads the store, so another request is never drawn.
  useState(() => {
    // A state initialiser runs once per mount, so redrawing starts no second load, and another
    // `onDutyReqId` needs a newly mounted page. The store is emptied before the load starts, so
    // the page opens in its loading state.
    blocOnduty2.deleteGetOndutyDetail();
    void blocOnduty2.getOndutyDetail(onDutyReqId);
  });
  // The empty dependency list makes this cleanup run on unmount only; running it on a redraw would
  // wipe the request being shown.
  useEffect(() => () => blocOnduty2.deleteGetOndutyDetail(), []);
  const state = useSubject(blocOnduty2.subjectGetOndutyDetail);
  const downloadLetter = useLetterDownload();

  // `isEmpty` catches a reply without `data` before the child function is reached, which is what
  // `detail.data!` relies on. A retry asks for the same request again without emptying the store
  // itself.
  return (
    <PageShell testID="onduty detail">
      <PageAppBar title={requestNo ?? 'Onduty Detail'} titleSize={pageTitleSize()}>
        <BarAction icon="file-pdf-box" accessibilityLabel="Download letter" onPress={() => void downloadLetter(onDutyReqId, requestNo)} />
      </PageAppBar>
      <StoreBody<OndutyDetailModel | null>
        state={state}
        variant="detail"
        onRetry={() => blocOnduty2.getOndutyDetail(onDutyReqId)}
        isEmpty={(detail) => detail.data === undefined}
      >
        {(detail) => _buildDetail(detail.data!)}
      </StoreBody>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  tick: { marginLeft: 8 },
});
