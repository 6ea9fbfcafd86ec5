import { ReactElement, ReactNode, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { usePushRouteOnce } from './push_once';
import { RouteTaking } from '../platform/navigator';
import { useSubject } from '../platform/use_subject';
import { PageAppBar, pageTitleSize } from './page_app_bar';
import { PageShell } from './page_shell';
import { ListReply, RequestList } from './request_list';
import { createDecidedSnackBar } from './request_list_actions';

type InboxEntry = { approvedById?: string };

export type InboxPageProps<R extends ListReply<InboxEntry>> = {
  title: string;
  testID: string;
  /** The store's inbox, emptied and asked for again as the page opens. */
  subject: BehaviorSubject<R | null>;
  empty: () => void;
  load: () => Promise<void>;
  /** The approval form a card opens; it closes with "success" after a decision. */
  form: RouteTaking<{ approvedById: string }>;
  rowHeight: number;
  renderCard: (entry: NonNullable<R['data']>[number], onPress: () => void) => ReactElement;
  /** Shows the inbox fetched last until the new one comes, instead of emptying it first. */
  keepWhileLoading?: boolean;
  /** What a form's "success" does instead of "Success!" and a fetch. */
  onDecided?: () => void;
  /** Stands in for "Data is empty". */
  emptyView?: ReactNode;
};

/** The requests of one kind waiting for the signed-in user's decision. */
export function InboxPage<R extends ListReply<InboxEntry>>(props: InboxPageProps<R>) {
  const { title, testID, subject, load, form, rowHeight, renderCard, onDecided } = props;
  // Runs before the first frame reads the store, so the previous inbox is never drawn.
  useState(() => {
    if (!props.keepWhileLoading) props.empty();
    void load();
  });
  const state = useSubject(subject);
  // one form at a time: a double tap on a card opens it once
  const pushOnce = usePushRouteOnce();

  async function _navigateToForm(approvedById: string): Promise<void> {
    const result = await pushOnce(form, { approvedById });
    if (result !== 'success') return;
    if (onDecided) return onDecided();
    createDecidedSnackBar();
    void load();
  }

  return (
    <PageShell>
      <PageAppBar title={title} titleSize={pageTitleSize()} />
      <RequestList
        testID={testID}
        state={state}
        rowHeight={rowHeight}
        keyOf={(entry, index) => entry.approvedById ?? 'entry ' + index}
        onRefresh={() => void load()}
        onRetry={load}
        empty={props.emptyView}
        renderRow={(entry) => renderCard(entry, () => void _navigateToForm(entry.approvedById ?? ''))}
      />
    </PageShell>
  );
}
