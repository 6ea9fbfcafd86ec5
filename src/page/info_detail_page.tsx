import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { setWidth } from '../platform/screen_util';
import { useSubject } from '../platform/use_subject';
import { DetailPage } from '../widget/detail_field';
import { VirtualList } from '../widget/request_list';
import { ListDetail } from './cv_rows';
import { raisedCard } from '../widget/theme';

export type InfoRow = [label: string, value: string];

/**
 * The page of one of a CV's full lists: it empties its store stream and asks for `empId`'s
 * list, so another employee's list never shows while the new one is on its way.
 */
export function InfoDetailPage<R extends { error: string }, E>({
  title,
  testID,
  empId,
  subject,
  remove,
  get,
  entries,
  rows,
}: {
  title: string;
  testID: string;
  empId: string;
  subject: () => BehaviorSubject<R | null>;
  remove: () => void;
  get: (empId: string) => Promise<void>;
  entries: (record: R) => E[];
  rows: (entry: E) => InfoRow[];
}) {
  const [asked, setAsked] = useState(false);
  // the store's operations are the page's own for its life; a new employee asks again
  const [store] = useState(() => ({ remove, get }));
  useEffect(() => {
    store.remove();
    void store.get(empId);
    setAsked(true);
  }, [store, empId]);
  // the stream is fetched after the emptying: an emptied stream may be a fresh one
  const state = useSubject(subject());
  return (
    <DetailPage title={title} testID={testID} state={asked ? state : { value: null, error: undefined }} onRetry={() => store.get(empId)}>
      {(record) => (
        <VirtualList
          // cards of text only: the list itself takes the keyboard's focus, so it can be scrolled
          tabIndex={0}
          data={entries(record)}
          keyOf={(_entry, index) => String(index)}
          renderRow={(entry, index) => (
            <View style={[styles.card, { margin: setWidth(12), padding: setWidth(16) }]} testID={'entry ' + (index + 1)}>
              <ListDetail label={String(index + 1)} value="" />
              {rows(entry).map(([label, value]) => (
                <ListDetail key={label} label={label} value={value} />
              ))}
            </View>
          )}
        />
      )}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  card: raisedCard,
});
