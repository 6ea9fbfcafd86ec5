import { BehaviorSubject } from 'rxjs';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import type { DatumDCMaster, MDCMaster } from '../../model/data_changes/m_dc_master';
import { DialogHelper } from '../../widget/dialog_helper';

export type DCDialogSearchOptions = {
  onSelectedListChanged: (item: DatumDCMaster) => void;
  title: string;
  /** The lookup type of the list, asked again by a refresh. */
  type: string;
  /** "generalData" or "masterType": which of the store's reads a refresh makes; any other refreshes nothing. */
  sourceType: string;
  /** The store's stream of `type`, e.g. `() => blocDcMaster.subjectCountry` (read again after a refresh). */
  stream: () => BehaviorSubject<MDCMaster | null>;
  /** The list's height; most of the screen when not given. */
  height?: number;
};

/** What a row shows: the value, else the name, else the symbol. */
export function dcItemLabel(item: DatumDCMaster): string {
  return item.value ?? item.name ?? item.symbol ?? '';
}

/**
 * Empties the type's list and asks for it again. It carries no parent id, so a state or city
 * list comes back unfiltered.
 */
export function refreshLookup(type: string, sourceType: string): void {
  if (sourceType === 'generalData') {
    blocDcMaster.deleteGeneralData(type);
    void blocDcMaster.getGeneralData(type);
  } else if (sourceType === 'masterType') {
    blocDcMaster.deleteMasterType(type);
    void blocDcMaster.getMasterType(type);
  }
}

/**
 * The searchable pick list over one lookup stream. Opening asks for nothing: a list no form
 * asked for stays loading. The search looks at the value alone, in any letter case. The pick
 * reaches the caller through `onSelectedListChanged` only; the dialog closes without a result.
 */
export function DCDialogSearch(options: DCDialogSearchOptions): Promise<void> {
  return DialogHelper.dialogSearch2<DatumDCMaster, MDCMaster>({
    ...options,
    reload: refreshLookup,
    entryText: dcItemLabel,
    searchText: (item) => item.value ?? '',
  });
}
