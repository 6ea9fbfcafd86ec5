import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { usePushOnce } from '../../widget/push_once';
import { useSubject } from '../../platform/use_subject';
import { PageAppBar } from '../../widget/page_app_bar';
import { ErrorCustomWidget, LoadingCustomWidget, MessageAndRefresh } from '../../widget/placeholders';
import { AddRequestButton, CardText, RequestCard, VirtualList, cardRowHeight } from '../../widget/request_list';
import { retryUnderDialog } from './dc_detail_parts';
import type { SectionFormArgs } from './dc_section_form';
import { colours, grey200 } from '../../widget/theme';
import { PageShell } from '../../widget/page_shell';

/** A store's reply of one section's current records. */
type RecordsReply = { data?: readonly unknown[]; error?: string };

type RowOf<R extends RecordsReply> = NonNullable<R['data']>[number];

export type RecordListSetup<R extends RecordsReply> = {
  title: string;
  /** The store's stream, read again after each ask (a store may hand out a fresh one). */
  stream: () => BehaviorSubject<R | null>;
  fetch: () => Promise<void>;
  /** Forgets the held records, so the next opening starts from loading. */
  reset: () => void;
  rowText: (row: RowOf<R>) => string | undefined;
  /** The record code the section form is opened with. */
  code: (row: RowOf<R>) => string | undefined;
  Form: ComponentType<SectionFormArgs>;
  /** What the add button says to assistive technology. */
  addLabel: string;
};

const rowHeight = () => cardRowHeight({ values: 1, labels: 0 });

/**
 * The employee's current records of one section: a tap opens the section form for that record,
 * the add button the same form empty. Back from a form shows the list as it was.
 */
export function RecordListPage<R extends RecordsReply>({ title, stream, fetch, reset, rowText, code, Form, addLabel }: RecordListSetup<R>) {
  const pushOnce = usePushOnce();
  // the section is fixed for the page's life: its store is asked once, as the page opens
  const [store] = useState(() => ({ fetch, reset }));
  useEffect(() => {
    // whatever the store still holds belongs to an earlier visit
    store.reset();
    void store.fetch();
    return store.reset;
  }, [store]);
  const { value, error } = useSubject(stream());
  const retry = () => retryUnderDialog(fetch);

  let body;
  if (error !== undefined) body = <ErrorCustomWidget error={String(error)} onRetry={retry} />;
  else if (!value) body = <LoadingCustomWidget />;
  else if (value.error) body = <ErrorCustomWidget error={value.error} onRetry={retry} />;
  else if (!value.data) body = <MessageAndRefresh message="Data is empty" onRetry={retry} />;
  else {
    body = (
      <VirtualList<RowOf<R>>
        testID="records"
        data={value.data}
        rowHeight={rowHeight()}
        keyOf={(row, index) => (code(row) ?? '') + ' ' + index}
        renderRow={(row) => (
          <RequestCard
            testID={'record ' + (code(row) ?? '')}
            name={[rowText(row)]}
            style={styles.card}
            onPress={() => void pushOnce(Form, { code: code(row) })}
          >
            <CardText text={rowText(row) ?? ''} />
          </RequestCard>
        )}
      />
    );
  }

  return (
    <PageShell>
      <PageAppBar title={title} />
      <View style={styles.body}>
        {body}
        <AddRequestButton label={addLabel} onPress={() => void pushOnce(Form, {})} />
      </View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: grey200 },
  card: { backgroundColor: colours.surface },
});
