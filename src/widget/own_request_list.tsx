import { ComponentType, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { FormMessages, FormRoute, useRequestPages, ViewRoute } from './request_list_actions';
import { WriteResult } from '../repository/write_call';
import { useSubject } from '../platform/use_subject';
import { RouteName, RouteProps } from '../platform/navigator';
import { AddRequestButton, ListReply, RequestList } from './request_list';
import { colours } from './theme';

/** The approval state a request's card carries, which its view is given. */
type ApprovalStateRow = { approvedbys?: { data: { statusDoc?: string; statusApproval?: string } } };

/** What a view is opened with besides its request's id: the document record's approval state. */
export type ApprovalStateProps = { statusDoc: string | undefined; statusApproval: string | undefined };

/** A request's view, opened with an approval state. */
type StateViewRoute = ViewRoute & { [N in RouteName]: RouteProps[N] extends ApprovalStateProps ? N : never }[RouteName];

export type OwnRequestListProps<R extends ListReply<ApprovalStateRow>, V extends StateViewRoute> = {
  testID: string;
  subject: BehaviorSubject<R | null>;
  reload: () => Promise<void>;
  checkSetting: () => Promise<WriteResult>;
  form: FormRoute;
  /** What the list says when the form closes, in place of "Data Saved!" and "Data Submitted!". */
  formMessages?: FormMessages;
  view: V;
  /** The view's props of an entry, without its approval state. */
  viewOf: (entry: NonNullable<R['data']>[number]) => Omit<RouteProps[V], keyof ApprovalStateProps>;
  keyOf: (entry: NonNullable<R['data']>[number]) => string | undefined;
  rowHeight: number;
  Card: ComponentType<{ entry: NonNullable<R['data']>[number]; onOpen: (entry: NonNullable<R['data']>[number]) => void }>;
  addLabel: string;
};

/** The signed-in user's own requests of one kind, with the way to file a new one. */
export function OwnRequestList<R extends ListReply<ApprovalStateRow>, V extends StateViewRoute>({
  testID,
  subject,
  reload,
  checkSetting,
  form,
  formMessages,
  view,
  viewOf,
  keyOf,
  rowHeight,
  Card,
  addLabel,
}: OwnRequestListProps<R, V>) {
  const state = useSubject(subject);
  const { addRequest, openView } = useRequestPages({ reload, checkSetting, form, formMessages, view });

  useEffect(() => {
    void reload();
  }, [reload]);

  // the view gets the document record's approval state, not the one the card shows
  const _navigateToEdit = useCallback(
    (entry: NonNullable<R['data']>[number]) => {
      const status = entry.approvedbys?.data;
      void openView({ ...viewOf(entry), statusDoc: status?.statusDoc, statusApproval: status?.statusApproval } as RouteProps[V]);
    },
    [openView, viewOf],
  );

  return (
    <View style={styles.page}>
      <RequestList
        testID={testID}
        state={state}
        rowHeight={rowHeight}
        keyOf={(entry, index) => keyOf(entry) ?? 'entry ' + index}
        onRefresh={() => void reload()}
        onRetry={reload}
        renderRow={(entry) => <Card entry={entry} onOpen={_navigateToEdit} />}
      />
      <AddRequestButton label={addLabel} onPress={addRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
