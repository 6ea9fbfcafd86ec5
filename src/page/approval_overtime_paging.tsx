import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import {
  ApprovalOtPagingBloc,
  ApprovalOtPagingEvent,
  ApprovalOtPagingFailed,
  ApprovalOtPagingState,
  listOf,
  otPageSize,
} from '../bloc/approvalot_bloc_paging';
import { brandRed, grey200 } from '../widget/theme';
import { useBusyRunner } from '../widget/busy_runner';
import { usePushRouteOnce } from '../widget/push_once';
import { useDelayedRefresh } from '../widget/use_delayed_refresh';
import { showSnackBar } from '../platform/snack_bar';
import { useSubject } from '../platform/use_subject';
import { cut } from '../widget/detail_field';
import { BarAction, PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { EmptyWidget, ErrorCustomWidget } from '../widget/placeholders';
import { CardRow, CardText, RequestCard, VirtualList, cardRowHeight } from '../widget/request_list';
import { ApprovalOvertimeRepository } from '../repository/approval_overtime_repo';
import { PageShell } from '../widget/page_shell';

/** The fields of an inbox entry that its card shows. */
export type OvertimeInboxRow = {
  reqCode?: string;
  requestType?: string;
  requestForFullName?: string;
  estValue?: string;
  otBeginDate?: string;
  otEndDate?: string;
  otTimeBefore?: string;
  otTimeBreak?: string;
  otTimeAfter?: string;
  title?: string;
  approvedById?: string;
};

/** Six lines of values (the dates' column is three high), two of labels. */
const inboxCardLines = { values: 6, labels: 2 };

function spinner(label: string, testID?: string) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={brandRed} size={30} aria-label={label} />
    </View>
  );
}

/** The present, non-empty times among before, break and after, one under the other. */
function _detailTimeOt(before: string | undefined, rest: string | undefined, after: string | undefined) {
  return (
    <View style={styles.times}>
      {[before, rest, after]
        .filter((time): time is string => !!time)
        .map((time, i) => (
          <CardText key={i} text={time} style={styles.right} />
        ))}
    </View>
  );
}

// a page's arrival leaves the cards already drawn as they are
const InboxCard = memo(function InboxCard({ entry, onOpen }: { entry: OvertimeInboxRow; onOpen: (approvedById: string) => Promise<void> }) {
  return (
    <RequestCard
      testID={'inbox entry ' + (entry.approvedById ?? '')}
      name={[entry.reqCode, entry.requestForFullName, entry.requestType]}
      style={styles.card}
      onPress={() => void onOpen(entry.approvedById ?? 'null')}
    >
      <CardRow left={cut(entry.reqCode, 15)} right={entry.requestType} />
      <CardRow left="Request For" right="Value (Rp.)" label />
      <CardRow left={entry.requestForFullName} right={entry.estValue} />
      <CardRow left="Date From" right="Begin time - End time" label />
      <View style={styles.line}>
        <View>
          <CardText text={entry.otBeginDate} />
          <CardText text="End Date" label />
          <CardText text={entry.otEndDate} />
        </View>
        {_detailTimeOt(entry.otTimeBefore, entry.otTimeBreak, entry.otTimeAfter)}
      </View>
      <CardText text={entry.title} />
    </RequestCard>
  );
});

/** The inbox over its paging store: pages are added as the user reaches the end. */
export function ApprovalOvertimePagingDetail<R extends OvertimeInboxRow>({ bloc }: { bloc: ApprovalOtPagingBloc<R> }) {
  const { value: state } = useSubject(bloc.subjectState);
  const run = useBusyRunner();
  const pushOnce = usePushRouteOnce();
  const { refreshing, refresh } = useDelayedRefresh(3000, () => void bloc.loadEvents());

  function _refreshButton(): void {
    void run(() => bloc.loadEvents());
  }

  const _navigateToForm = useCallback(
    async (approvedById: string): Promise<void> => {
      const result = await pushOnce('approvalOvertimeForm', { approvedById });
      if (result !== 'success') return;
      showSnackBar('Success!');
      // the decided request no longer waits: its card goes, the others and the scroll position stay
      bloc.removeDecided(approvedById);
    },
    [pushOnce, bloc],
  );

  function onScroll(): void {
    // a failed page is asked again from its "try again", not by every arrival at the end
    if (!(bloc.state instanceof ApprovalOtPagingFailed)) bloc.add(new ApprovalOtPagingEvent());
  }

  function body(current: ApprovalOtPagingState<R> | undefined) {
    const retry = () => bloc.add(new ApprovalOtPagingEvent());
    if (current instanceof ApprovalOtPagingFailed && current.list === null)
      return <ErrorCustomWidget error={current.error} onRetry={retry} />;
    const list = listOf(current);
    if (list === null) return spinner('Loading');
    const rows = list.model.data;
    let footer = null;
    if (current instanceof ApprovalOtPagingFailed) footer = <ErrorCustomWidget error={current.error} onRetry={retry} />;
    // rows decided since the last page still count: the service had sent a full page
    else if (!list.hasReachedMax && rows.length + list.removed >= otPageSize)
      footer = <View style={styles.more}>{spinner('Loading more', 'more')}</View>;
    return (
      <VirtualList
        testID="overtime inbox"
        data={rows}
        rowHeight={cardRowHeight(inboxCardLines)}
        keyOf={(_entry, index) => String(index)}
        renderRow={(entry) => <InboxCard entry={entry} onOpen={_navigateToForm} />}
        contentContainerStyle={rows.length === 0 && styles.fill}
        ListEmptyComponent={
          <View style={styles.fill}>
            <EmptyWidget />
          </View>
        }
        ListFooterComponent={footer}
        onEndReached={rows.length > 0 ? onScroll : undefined}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  return (
    <PageShell>
      <PageAppBar title="Inbox Overtime" titleSize={pageTitleSize()}>
        <BarAction icon="refresh" accessibilityLabel="Refresh" onPress={_refreshButton} />
      </PageAppBar>
      {body(state)}
    </PageShell>
  );
}

/** The approver's overtime inbox; its paging store, over a repository of its own, lives as long as the page. */
export function ApprovalOvertimePaging() {
  const [bloc] = useState(() => {
    const made = new ApprovalOtPagingBloc(new ApprovalOvertimeRepository(), (row) => row.approvedById);
    made.add(new ApprovalOtPagingEvent());
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return <ApprovalOvertimePagingDetail bloc={bloc} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: grey200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { margin: 8 },
  fill: { flexGrow: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  times: { flexShrink: 1, marginLeft: 8 },
  right: { textAlign: 'right' },
});
