import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import {
  ApprovalOtPagingBloc,
  ApprovalOtPagingEvent,
  ApprovalOtPagingFailed,
  ApprovalOtPagingLoaded,
  ApprovalOtPagingState,
  listOf,
} from '../bloc/approvalot_bloc_paging';
import { brandRed, grey200 } from '../widget/theme';
import { useBusyRunner } from '../widget/busy_runner';
import { usePushRouteOnce } from '../widget/push_once';
import { useDelayedRefresh } from '../widget/use_delayed_refresh';
import { useSubject } from '../platform/use_subject';
import { screenHeight } from '../platform/screen_util';
import { cut } from '../widget/detail_field';
import { BarAction, PageAppBar, pageTitleSize } from '../widget/page_app_bar';
import { EmptyWidget, ErrorCustomWidget } from '../widget/placeholders';
import { CardRow, CardText, RequestCard, VirtualList, cardRowHeight } from '../widget/request_list';
import { ApprovalOvertimeRepository } from '../repository/approval_overtime_repo';
import { PageShell } from '../widget/page_shell';
import { createDecidedSnackBar } from '../widget/request_list_actions';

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

/** The request an entry is about: its card's key, the form it opens, what a decision takes out. */
const requestId = (entry: OvertimeInboxRow) => entry.approvedById ?? 'null';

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
      onPress={() => void onOpen(requestId(entry))}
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
  const rowHeight = cardRowHeight(inboxCardLines);
  // the list's own height once it is laid out (the screen's until then), and how far it is scrolled
  const [frameHeight, setFrameHeight] = useState<number>();
  const scrolled = useRef(0);

  // the rows' end in view with more to come: there is nothing to scroll on to, and the list reports
  // reaching its end again only once its rows change, so the next page is asked at once
  useEffect(() => {
    if (!(state instanceof ApprovalOtPagingLoaded) || state.hasReachedMax) return;
    if (state.model.data.length * rowHeight <= scrolled.current + (frameHeight ?? screenHeight())) bloc.add(new ApprovalOtPagingEvent());
  }, [state, rowHeight, frameHeight, bloc]);

  function _refreshButton(): void {
    void run(() => bloc.loadEvents());
  }

  const _navigateToForm = useCallback(
    async (approvedById: string): Promise<void> => {
      // while the form is open the service may take its decision at any moment
      const formClosed = bloc.formOpened();
      const result = await pushOnce('approvalOvertimeForm', { approvedById });
      // the decided request no longer waits: its card goes, the others and the scroll position stay
      formClosed(result === 'success' ? approvedById : undefined);
      if (result !== 'success') return;
      createDecidedSnackBar();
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
    // below the rows, or alone without any: a failed page's error, the next page on its way, or at the end nothing
    let more = null;
    if (current instanceof ApprovalOtPagingFailed) more = <ErrorCustomWidget error={current.error} onRetry={retry} />;
    else if (!list.hasReachedMax) more = <View style={styles.more}>{spinner('Loading more', 'more')}</View>;
    return (
      <VirtualList
        testID="overtime inbox"
        data={rows}
        rowHeight={rowHeight}
        keyOf={requestId}
        renderRow={(entry) => <InboxCard entry={entry} onOpen={_navigateToForm} />}
        contentContainerStyle={rows.length === 0 && styles.fill}
        ListEmptyComponent={<View style={styles.fill}>{more ?? <EmptyWidget />}</View>}
        ListFooterComponent={rows.length > 0 ? more : null}
        onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => (scrolled.current = event.nativeEvent.contentOffset.y)}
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
    const made = new ApprovalOtPagingBloc(new ApprovalOvertimeRepository(), requestId);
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
