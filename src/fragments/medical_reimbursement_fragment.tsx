/*
 * Shows the claims held by `blocReim` as cards, with the shared `OwnRequestList` doing the
 * loading, opening and filing. `MedReimbursementList` is the bare list, and
 * `MedReimbursementFragment` puts the same list under an app bar as a separate page. Neither keeps
 * state: entries come from the subject, a press hands the entry to `onOpen`, and `viewOf` reduces
 * an entry to its id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { blocReim } from '../bloc/reim_bloc';
import { ReimDataModel } from '../model/reimbursement_model';
import { amountWithCurrency } from '../helper/money';
import { checkReimSettingApproval } from '../repository/reimbursement_writes';
import { cut } from '../widget/detail_field';
import { PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';
import { CardText, RequestCard, cardRowHeight } from '../widget/request_list';
import { OwnRequestList } from '../widget/own_request_list';
import { cardGrey } from '../widget/theme';

/**
 * A claim without an id gives an empty string, so `empreimId` is a string in either case.
 */
const viewOf = (entry: ReimDataModel) => ({ empreimId: entry.empreimId ?? '' });
const reloadList = () => blocReim.getReimList();

/** A card's lines on each side: a heading value, then three labels with their values. */
const reimCardLines = { values: 4, labels: 3 };

/**
 * Redrawn only when `entry` or `onOpen` is a new reference, so a changed claim must arrive as a
 * new object. Both cost lines take their text from `amountWithCurrency`: a `validCost` of "12000"
 * in IDR reads "IDR 12,000.00", and an approved cost that is missing or no number reads "-".
 */
const ReimCard = memo(function ReimCard({ entry, onOpen }: { entry: ReimDataModel; onOpen: (entry: ReimDataModel) => void }) {
  const status = entry.approvedbys?.data;
  // The columns must keep four values and three labels each, since `reimCardLines` decides the row
  // height. For the respond date both null and undefined become "-".
  return (
    <RequestCard
      testID={'claim ' + (entry.empreimId ?? '')}
      name={[entry.reimNo, entry.statusApproval]}
      style={styles.card}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.start}>
        <CardText text={cut(entry.reimNo, 15)} />
        <CardText text="Request Date" label />
        <CardText text={entry.requestDate} />
        <CardText text="Last Modified" label />
        <CardText text={status?.responDate ?? '-'} />
        <CardText text="Paid Status" label />
        <CardText text={entry.paidStatus} />
      </View>
      <View style={styles.end}>
        <CardText text={entry.statusApproval} />
        <CardText text="Reimburse cost" label />
        <CardText text={amountWithCurrency(entry.currency, entry.validCost)} />
        <CardText text="Approved Cost" label />
        <CardText text={amountWithCurrency(entry.currency, entry.approvedCost)} />
        <CardText text="Send/Draft" label />
        <CardText text={status?.statusDoc} />
      </View>
    </RequestCard>
  );
});

/** The user's own medical reimbursement claims, with the way to file a new one. */
export function MedReimbursementList() {
  return (
    <OwnRequestList
      testID="claims"
      subject={blocReim.subjectReimList}
      reload={reloadList}
      checkSetting={checkReimSettingApproval}
      form="reimbursementForm"
      view="reimbursementView"
      viewOf={viewOf}
      keyOf={(entry) => entry.empreimId}
      rowHeight={cardRowHeight(reimCardLines)}
      Card={ReimCard}
      addLabel="New reimbursement claim"
    />
  );
}

/** The claims list as a page of its own, as the medical menu opens it. */
export function MedReimbursementFragment() {
  // The shell and the app bar stay out of `MedReimbursementList`, so the list can also be placed
  // inside a screen that has a title already.
  return (
    <PageShell testID="reimbursement page">
      <PageAppBar title="Reimbursement" titleSize={pageTitleSize()} />
      <MedReimbursementList />
    </PageShell>
  );
}

/**
 * With `flexShrink` on both columns a long value gives way within its own side, and the margin
 * keeps the two apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey, flexDirection: 'row', justifyContent: 'space-between' },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
});
