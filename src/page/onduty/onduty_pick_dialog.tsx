import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { pop } from '../../platform/navigator';
import { useSubject } from '../../platform/use_subject';
import { PickDialogFrame, showPickDialog } from '../../widget/pick_dialog';
import { StoreBody } from '../../widget/placeholders';
import { SearchPickList } from '../../widget/search_pick_list';

/** What the caller of an on-duty pick dialog gives: where the pick goes, and the title asked for. */
export type OndutyPickProps<T> = { onSelected: (row: T) => void; title: string };

/** One lookup of the on-duty store shown as a searchable list. */
type LookupModel<T> = { data?: T[]; error?: string };

export type OndutyLookup<T, M extends LookupModel<T> = LookupModel<T>> = {
  testID: string;
  subject: BehaviorSubject<M | null>;
  load: () => Promise<void>;
  empty: () => void;
  rowText: (row: T) => string;
  /** the texts a search is tested against; a missing one matches nothing */
  searched: (row: T) => (string | undefined)[];
  keyOf: (row: T) => string | undefined;
};

/** The searched texts as one: a search typed on one line never reaches across the line break. */
const searchedText = (texts: (string | undefined)[]) => texts.map((text) => text ?? '').join('\n');

function OndutyPickDialog<T, M extends LookupModel<T>>({
  lookup,
  title,
  onSelected,
}: {
  lookup: OndutyLookup<T, M>;
  title: string;
  onSelected: (row: T) => void;
}) {
  const state = useSubject(lookup.subject);
  // kept here, so that a pull that reloads the rows keeps what was typed
  const [search, setSearch] = useState('');

  useEffect(() => {
    void lookup.load();
  }, [lookup]);

  // a second tap of a double tap would close the page under the dialog
  const picked = useRef(false);
  const onPick = (row: T) => {
    if (picked.current) return;
    picked.current = true;
    pop();
    onSelected(row);
  };

  return (
    <PickDialogFrame title={title}>
      <StoreBody state={state} variant="picker" onRetry={lookup.load}>
        {(model) => (
          <SearchPickList
            testID={lookup.testID}
            rows={(model as M).data ?? []}
            rowText={lookup.rowText}
            searchText={(row) => searchedText(lookup.searched(row))}
            keyOf={(row, index) => (lookup.keyOf(row) ?? '') + ' ' + index}
            onPick={onPick}
            search={search}
            onSearchChange={setSearch}
            onRefresh={() => {
              lookup.empty();
              void lookup.load();
            }}
          />
        )}
      </StoreBody>
    </PickDialogFrame>
  );
}

/** Opens a pick dialog; a tap outside closes it like "CANCEL". Resolves when it closes. */
export function showOndutyPick<T, M extends LookupModel<T>>(
  lookup: OndutyLookup<T, M>,
  title: string,
  onSelected: (row: T) => void,
): Promise<void> {
  return showPickDialog(() => <OndutyPickDialog lookup={lookup} title={title} onSelected={onSelected} />);
}
