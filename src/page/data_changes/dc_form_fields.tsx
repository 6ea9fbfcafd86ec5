import { format } from 'date-fns/format';
import { ReactNode, useState } from 'react';
import { KeyboardTypeOptions, Pressable, ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { appRed, brandRed, grey700, materialRedDark, textStyles } from '../../widget/theme';
import { getWidth } from '../../helper/constant';
import { FilePickerHelper } from '../../platform/file_picker_helper';
import type { UploadFile } from '../../helper/form_body';
import { DatumDCMaster, type MDCMaster } from '../../model/data_changes/m_dc_master';
import { today } from '../../platform/clock';
import { screenWidth } from '../../platform/screen_util';
import { DialogHelper } from '../../widget/dialog_helper';
import { createFailureSnackBar } from '../../widget/failure';
import { FieldInputTextSimple } from '../../widget/field_input_text_simple';
import { InputDialog } from '../../widget/input_dialog';
import { DCDialogListSimple } from './dc_dialog_list_simple';
import { DCDialogSearch } from './dc_dialog_search';
import type { SectionForm } from './dc_section_form';
import { checkboxPresses } from '../../widget/checkbox_keys';

// The rows the section forms are made of, each bound to one posted key of the form's values.

/** A current-data value as a field shows it: a text as it is, a number in decimal, anything else absent. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** Half the screen, for two fields side by side. */
export const halfWidth = () => getWidth(2);

type Form = SectionForm<unknown>;

export function TextRow({
  form,
  k,
  label,
  lines = 1,
  keyboard,
  required,
  width,
  action,
}: {
  form: Form;
  /** The posted key. */
  k: string;
  label: string;
  lines?: number;
  keyboard?: KeyboardTypeOptions;
  required?: boolean;
  width?: number;
  action?: ReturnKeyTypeOptions;
}) {
  return (
    <FieldInputTextSimple
      labelText={label}
      value={form.text(k)}
      onChangeText={(text) => form.setText(k, text)}
      maxLines={lines}
      keyboardType={keyboard}
      isRequired={required}
      width={width}
      returnKeyType={action}
    />
  );
}

/** A lookup list of the lookup store, as its search dialog opens it. */
export type Lookup = {
  type: string;
  sourceType: 'generalData' | 'masterType';
  title: string;
  stream: () => BehaviorSubject<MDCMaster | null>;
  height?: number;
};

/**
 * A field picked from a lookup list. By default a pick shows the item's value and, where the
 * key posts a code, keeps its code; `onPick` replaces that.
 */
export function PickRow({
  form,
  k,
  label,
  lookup,
  postsCode = false,
  onPick,
  required,
  width,
}: {
  form: Form;
  k: string;
  label: string;
  lookup: Lookup;
  postsCode?: boolean;
  onPick?: (item: DatumDCMaster) => void;
  required?: boolean;
  width?: number;
}) {
  const picked = (item: DatumDCMaster) => {
    if (onPick) onPick(item);
    else if (postsCode) form.pick(k, item.value ?? '', item.code);
    else form.setText(k, item.value ?? '');
  };
  return (
    <InputDialog
      labelText={label}
      value={form.text(k)}
      isRequired={required}
      width={width}
      onTap={() => void DCDialogSearch({ ...lookup, onSelectedListChanged: picked })}
    />
  );
}

/** A lookup of the general data, picked in the search dialog. */
export const generalLookup = (type: string, title: string, stream: Lookup['stream']): Lookup => ({
  type,
  sourceType: 'generalData',
  title,
  stream,
});

export const countryList: Lookup = {
  type: 'country',
  sourceType: 'generalData',
  title: 'Country',
  stream: () => blocDcMaster.subjectCountry,
};
export const stateList: Lookup = {
  type: 'statebycountry',
  sourceType: 'generalData',
  title: 'State',
  stream: () => blocDcMaster.subjectState,
};
export const cityList: Lookup = { type: 'citybystate', sourceType: 'generalData', title: 'City', stream: () => blocDcMaster.subjectCity };

/**
 * A country pick asks for its states; a state pick for its cities. A state or city chosen under
 * another country (or a city under another state) is cleared, so none is sent with the new one.
 */
export function placePicks(form: Form, keys: { country: string; state: string; city: string }) {
  return {
    country(item: DatumDCMaster) {
      void blocDcMaster.getGeneralData('statebycountry', { byid: item.code });
      const moved = item.code !== form.code(keys.country);
      form.update({
        texts: { [keys.country]: item.value ?? '', ...(moved ? { [keys.state]: '', [keys.city]: '' } : {}) },
        codes: { [keys.country]: item.code },
      });
    },
    state(item: DatumDCMaster) {
      void blocDcMaster.getGeneralData('citybystate', { byid: item.code });
      const moved = (item.value ?? '') !== form.text(keys.state);
      form.update({ texts: { [keys.state]: item.value ?? '', ...(moved ? { [keys.city]: '' } : {}) } });
    },
  };
}

/** The first day a calendar of days gone by offers. */
const longAgo = new Date(1900, 0, 1);

/**
 * A day from the calendar, written as it travels ("yyyy-MM-dd"); a cancelled calendar changes
 * nothing. A `past` field (a birth date) offers any day up to today, where others start in 2015.
 */
export function DateRow({
  form,
  k,
  label,
  required,
  width,
  past,
}: {
  form: Form;
  k: string;
  label: string;
  required?: boolean;
  width?: number;
  past?: true;
}) {
  const choose = async () => {
    const day = await DialogHelper.selectDate(past ? { firstDate: longAgo, lastDate: today() } : {});
    if (day) form.setText(k, format(day, 'yyyy-MM-dd'));
  };
  return <InputDialog labelText={label} value={form.text(k)} isRequired={required} width={width} onTap={() => void choose()} />;
}

/** A field picked from a short list in the simple list dialog. */
export function ListPickRow({
  form,
  k,
  label,
  title,
  content,
  width,
}: {
  form: Form;
  k: string;
  label: string;
  title: string;
  content: ReactNode;
  width?: number;
}) {
  return (
    <InputDialog
      labelText={label}
      value={form.text(k)}
      width={width}
      onTap={() => void DialogHelper.showDialogSimpleList(content, title)}
    />
  );
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The twelve months in calendar order, each coded by its number without a leading zero. */
export const monthList = monthNames.map((value, index) => new DatumDCMaster({ code: String(index + 1), value }));

/** The years a form offers: from ten years after `thisYear` down to 1931, newest first. */
export function yearList(thisYear: number): DatumDCMaster[] {
  const years: DatumDCMaster[] = [];
  for (let year = thisYear + 10; year >= 1931; year--) years.push(new DatumDCMaster({ code: String(year), value: String(year) }));
  return years;
}

/** A form's year list, taken once as it opens: a form left open over New Year keeps its list. */
export function useYearList(): DatumDCMaster[] {
  const [years] = useState(() => yearList(today().getFullYear()));
  return years;
}

const pickListHeight = 300;

/** A month from the twelve: its name is shown and its number kept as the key's code. */
export function MonthRow({ form, k, label, width }: { form: Form; k: string; label: string; width?: number }) {
  const list = (
    <DCDialogListSimple items={monthList} height={pickListHeight} onSelected={(item) => form.pick(k, item.value ?? '', item.code)} />
  );
  return <ListPickRow form={form} k={k} label={label} title="Select Month" width={width} content={list} />;
}

/** A year from the form's year list, posted as its text. */
export function YearRow({
  form,
  k,
  label,
  years,
  width,
}: {
  form: Form;
  k: string;
  label: string;
  years: DatumDCMaster[];
  width?: number;
}) {
  const list = <DCDialogListSimple items={years} height={pickListHeight} onSelected={(item) => form.setText(k, item.value ?? '')} />;
  return <ListPickRow form={form} k={k} label={label} title="Select Year" width={width} content={list} />;
}

/** A block's title: a full-width red bar with white text. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={[styles.heading, { width: screenWidth() }]}>
      <Text style={styles.headingText} role="heading" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/** Two fields side by side. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/** A tick box before its label. */
export function CheckRow({
  label,
  checked,
  onChange,
  danger,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  danger?: true;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      style={[styles.choice, { width: screenWidth() }]}
      {...checkboxPresses(() => onChange(!checked))}
    >
      <Icon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={checked ? brandRed : unchosen} />
      <Text style={[styles.choiceLabel, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/** A caption over radio buttons side by side; each choice is a label and the text it sets. */
export function RadioChoice({
  caption,
  choices,
  value,
  onChange,
}: {
  caption: string;
  choices: readonly { label: string; value: string }[];
  value: string | undefined;
  onChange: (value: string) => void;
}) {
  return (
    <View style={[styles.radios, { width: screenWidth() }]} role="radiogroup" aria-label={caption}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.pair}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              role="radio"
              aria-checked={chosen}
              aria-label={choice.label}
              style={styles.choice}
              onPress={() => onChange(choice.value)}
            >
              <Icon source={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={chosen ? brandRed : unchosen} />
              <Text style={styles.choiceLabel}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The one picked file of a form, as the multipart body sends it; a file of a type the forms do not take is refused. */
export async function pickAttachment(): Promise<UploadFile | undefined> {
  const file = await FilePickerHelper.getFileImagesNDocs();
  if (!file) return undefined;
  if ('refused' in file) {
    createFailureSnackBar(file.refused);
    return undefined;
  }
  return { uri: file.uri, name: file.name, type: file.mimeType, blob: file.file };
}

/**
 * "Attachment", the attach button and the picked file's name on one line, cut in the middle when
 * long so its start and its extension both show (a sliding name would load with the sign-in page).
 */
export function AttachmentRow({ name, onPicked }: { name: string; onPicked: (file: UploadFile) => void }) {
  const attach = async () => {
    const file = await pickAttachment();
    if (file) onPicked(file);
  };
  return (
    <View style={[styles.attachment, { width: screenWidth() }]}>
      <Text style={styles.caption}>Attachment</Text>
      <IconButton icon="paperclip" iconColor={brandRed} accessibilityLabel="Attach file" onPress={() => void attach()} />
      <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle">
        {name}
      </Text>
    </View>
  );
}

const unchosen = grey700;

const styles = StyleSheet.create({
  heading: { backgroundColor: appRed, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 8 },
  headingText: textStyles.whiteBold,
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  radios: { paddingHorizontal: 8, paddingTop: 8 },
  caption: { fontWeight: 'bold', paddingHorizontal: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  choiceLabel: { marginLeft: 12 },
  danger: { color: materialRedDark },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  fileName: { flex: 1 },
});
