import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import type { DatumDCMaster, MDCMaster } from '../../model/data_changes/m_dc_master';
import { pop } from '../../platform/navigator';
import { useSubject } from '../../platform/use_subject';
import { ErrorCustomWidget, LoadingWidget } from '../../widget/placeholders';
import { VirtualList } from '../../widget/request_list';
import { dcItemLabel, refreshLookup } from './dc_dialog_search';

export type DCDialogListSimpleProps = {
  items: DatumDCMaster[];
  onSelected: (item: DatumDCMaster) => void;
  /** 200 when not given. */
  height?: number;
};

/**
 * A short pick list without search, the content of `DialogHelper.showDialogSimpleList`. A tap
 * closes the dialog with the item, then reports it (so a dialog the caller opens next stays open).
 */
export function DCDialogListSimple({ items, onSelected, height = 200 }: DCDialogListSimpleProps) {
  return (
    <View style={[styles.box, { height }]}>
      <VirtualList
        testID="dc-simple-list"
        data={items}
        keyOf={(_, index) => String(index)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.inset}
        renderRow={(item) => (
          <List.Item
            title={dcItemLabel(item)}
            titleNumberOfLines={3}
            onPress={() => {
              pop(item);
              onSelected(item);
            }}
          />
        )}
      />
    </View>
  );
}

export type DCStreamListSimpleProps = Omit<DCDialogListSimpleProps, 'items'> & {
  /** The store's stream of `type`, read again after a retry. */
  stream: () => BehaviorSubject<MDCMaster | null>;
  type: string;
  /** "generalData" or "masterType", as for the search dialog. */
  sourceType: string;
};

/** The simple list over a lookup stream: loading until it holds a list, the error with a retry that asks again. */
export function DCStreamListSimple({ stream, type, sourceType, ...list }: DCStreamListSimpleProps) {
  const [, setAsks] = useState(0);
  const { value, error } = useSubject(stream());
  if (error === undefined && (value === null || value === undefined)) {
    return (
      <View style={[styles.box, { height: list.height ?? 200 }]}>
        <LoadingWidget variant="picker" />
      </View>
    );
  }
  if (error !== undefined || value?.error) {
    const retry = () => {
      refreshLookup(type, sourceType);
      setAsks((asks) => asks + 1);
    };
    return <ErrorCustomWidget error={error !== undefined ? String(error) : (value?.error ?? '')} onRetry={retry} />;
  }
  return <DCDialogListSimple {...list} items={value?.data ?? []} />;
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  inset: { padding: 8 },
});
