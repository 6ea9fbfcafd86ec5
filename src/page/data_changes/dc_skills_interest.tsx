import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { appRed, brandRed, colours, grey700 } from '../../widget/theme';
import { getWidth } from '../../helper/constant';
import type { DetailDC } from '../../model/data_changes/m_data_change_detail';
import { DatumDCMaster, type MDCMaster } from '../../model/data_changes/m_dc_master';
import { MLanguageSkill } from '../../model/data_changes/m_language_skill';
import { MSkillBody } from '../../model/data_changes/m_skill_body';
import { screenHeight, screenWidth } from '../../platform/screen_util';
import { type SubjectState, useSubject } from '../../platform/use_subject';
import { FieldInputTextSimple } from '../../widget/field_input_text_simple';
import { InputDialog } from '../../widget/input_dialog';
import { ErrorCustomWidget, LoadingCustomWidget, MessageAndRefresh } from '../../widget/placeholders';
import { VirtualList } from '../../widget/request_list';
import { DCDialogSearch } from './dc_dialog_search';
import { FieldPair, halfWidth, Lookup, PickRow, SectionHeading, TextRow } from './dc_form_fields';
import { CurrentReply, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';
import { retryUnderDialog } from './dc_detail_parts';
import { checkboxPresses } from '../../widget/checkbox_keys';

/** More rows than this only an edited request brings; "+" adds none beyond it. */
export const maxLanguages = 5;

const thirdOfScreen = () => screenHeight() / 3;

const languageList: Lookup = { type: 'language', sourceType: 'generalData', title: 'Language', stream: () => blocDcMaster.subjectLanguage };
const languageLevels = (): Lookup => ({
  type: 'skilllanguage',
  sourceType: 'generalData',
  title: 'Skill',
  stream: () => blocDcMaster.subjectSkillLanguage,
  height: thirdOfScreen(),
});
const skillLevels = (): Lookup => ({
  type: 'employeeskillvalue',
  sourceType: 'generalData',
  title: 'Level',
  stream: () => blocDcMaster.subjectEmpSkillValue,
  height: thirdOfScreen(),
});

type RowKey = keyof MLanguageSkill;

/** A language attribute's changed field, by its label: the row member of its names and of its codes. */
const languageAttributes = new Map<string, { name: RowKey; code?: RowKey }>([
  ['Language', { name: 'langController', code: 'langCode' }],
  ['Read', { name: 'readController', code: 'readCode' }],
  ['Write', { name: 'writeController', code: 'writeCode' }],
  ['Speak', { name: 'speakController', code: 'speakCode' }],
  ['Listen', { name: 'listenController', code: 'listenCode' }],
  ['Remark', { name: 'remarkController' }],
]);

/**
 * The language rows of an edited request. Each attribute comes as one changed field with the
 * rows' names and codes joined by ","; names and codes that differ in number are skipped. The
 * first attribute makes the rows, the others fill them in; an attribute of another count adds
 * rows of its own. A remark may hold a comma itself: over existing rows its surplus parts stay
 * in the last row's remark rather than making rows without a language.
 */
export function languageRows(detail: readonly DetailDC[] | undefined): MLanguageSkill[] {
  const rows: MLanguageSkill[] = [];
  for (const entry of detail ?? []) {
    const attribute = languageAttributes.get(entry.description ?? '');
    if (!attribute || entry.newValue === undefined) continue;
    const codeText = entry.fieldData ?? (attribute.code ? undefined : entry.newValue);
    if (codeText === undefined) continue;
    let names = entry.newValue.split(',');
    let codes = codeText.split(',');
    if (names.length !== codes.length) continue;
    if (!attribute.code && rows.length > 0 && names.length > rows.length) {
      names = [...names.slice(0, rows.length - 1), names.slice(rows.length - 1).join(',')];
      codes = names;
    }
    const fill = (row: MLanguageSkill, i: number) => {
      row[attribute.name] = names[i];
      if (attribute.code) row[attribute.code] = codes[i];
    };
    if (rows.length === names.length) rows.forEach(fill);
    else
      for (let i = 0; i < names.length; i++) {
        const row = new MLanguageSkill();
        fill(row, i);
        rows.push(row);
      }
  }
  return rows;
}

/** A ticked skill or interest: the tick and its level's name and code. */
type Tick = { active: boolean; levelName: string; levelCode: string };

const unticked: Tick = { active: false, levelName: '', levelCode: '' };

/** Whether a saved entry's table names this code whole: "1" is not found in "10" or "SK1". */
export function holdsCode(fieldTable: string | undefined, code: string | undefined): boolean {
  if (!fieldTable || !code) return false;
  let at = fieldTable.indexOf(code);
  while (at >= 0) {
    const before = fieldTable[at - 1];
    const after = fieldTable[at + code.length];
    if (!isCodeChar(before) && !isCodeChar(after)) return true;
    at = fieldTable.indexOf(code, at + 1);
  }
  return false;
}

const isCodeChar = (char: string | undefined) => char !== undefined && /[A-Za-z0-9]/.test(char);

/** The saved entries of a group ("Employee Skill", "Employee Interest") of an edited request. */
function savedEntries(detail: readonly DetailDC[] | undefined, group: string): readonly DetailDC[] {
  return detail?.find((entry) => entry.description === group)?.addInfo ?? [];
}

/** The user's ticks by item code; an item not touched yet starts from the first saved entry naming it. */
function useTicks(saved: readonly DetailDC[]) {
  const [ticks, setTicks] = useState<ReadonlyMap<string, Tick>>(new Map());
  const tickOf = (held: ReadonlyMap<string, Tick>, code: string): Tick => {
    const touched = held.get(code);
    if (touched) return touched;
    const entry = saved.find((e) => holdsCode(e.fieldTable, code));
    return entry ? { active: true, levelName: entry.newValue ?? '', levelCode: entry.fieldData ?? '' } : unticked;
  };
  return {
    of: (code: string) => tickOf(ticks, code),
    change: (code: string, change: Partial<Tick>) => setTicks((held) => new Map(held).set(code, { ...tickOf(held, code), ...change })),
    /** The list's items as the post reads them: each with its tick and its level's code. */
    items(list: readonly DatumDCMaster[] | undefined): DatumDCMaster[] | undefined {
      return list?.map((item) => {
        const tick = tickOf(ticks, item.code ?? '');
        return new DatumDCMaster({
          code: item.code,
          value: item.value,
          active: tick.active,
          controller1: tick.levelName,
          controller2: tick.levelCode,
        });
      });
    },
  };
}

type Ticks = ReturnType<typeof useTicks>;

/** The items of a check list's reply, when it holds some and says nothing went wrong. */
function shownItems(state: SubjectState<MDCMaster | null>): DatumDCMaster[] | undefined {
  const reply = state.value;
  return state.error === undefined && reply && !reply.error ? reply.data : undefined;
}

const textKeys = ['txtskill', 'txtinterest', 'txtempjobinterest'];

/** A changed field sets the key its label names; the two "Interest Description" fields differ by key. */
function editKey(entry: DetailDC): string | undefined {
  switch (entry.description) {
    case 'Skill Description':
      return 'txtskill';
    case 'Skill Level':
      return 'txtSkillLevel';
    case 'Interest Description':
      return entry.fieldName === 'txtinterest' ? 'txtinterest' : 'txtempjobinterest';
    default:
      return undefined;
  }
}

const skillTypes = ['language', 'skilllanguage', 'employeeskill', 'employeeskillvalue', 'interest'];

const itemRowHeight = 72;
const shownItemRows = 5;

/** The skills and interests change: language rows, ticked skills and interests with levels, and the texts. */
export function DCSkillsInterest(args: SectionFormArgs) {
  const detail = args.detail?.detail;
  const isEdit = args.detail !== undefined;
  const [rows, setRows] = useState<MLanguageSkill[]>(() => (isEdit ? languageRows(detail) : [new MLanguageSkill()]));
  const [maxReached, setMaxReached] = useState(false);
  const skills = useTicks(savedEntries(detail, 'Employee Skill'));
  const interests = useTicks(savedEntries(detail, 'Employee Interest'));
  const skillList = useSubject(blocDcMaster.subjectEmpSkill);
  const interestList = useSubject(blocDcMaster.subjectInterest);

  const setup: SectionSetup<CurrentReply> = {
    title: 'Skills and Interest Information',
    changeType: 'Skills & Interests Information',
    textKeys,
    codeKeys: ['txtSkillLevel'],
    editKey,
    lookups() {
      for (const type of skillTypes) void blocDcMaster.getGeneralData(type);
    },
    afterHome: () => void blocDataChange.getDataChangeList(),
    // the saved skills and interests are posted from the lists: without them they would be lost
    notReady: () =>
      isEdit && (shownItems(skillList) === undefined || shownItems(interestList) === undefined)
        ? 'Please wait until the skills and interests are loaded'
        : undefined,
    post: (provider, common, values, target) =>
      provider.createSkill({
        skillData: new MSkillBody({
          txtskill: values.texts.txtskill ?? '',
          txtSkillLevel: values.codes.txtSkillLevel ?? '',
          txtinterest: values.texts.txtinterest ?? '',
          txtempjobinterest: values.texts.txtempjobinterest ?? '',
          ...common,
        }),
        isEdit,
        langData: rows,
        empSKillData: skills.items(shownItems(skillList)),
        interestData: interests.items(shownItems(interestList)),
        id: target.id,
      }),
  };
  const form = useSectionForm(args, setup);

  // the lists are this form's alone: the next opening asks for fresh ones
  useEffect(() => () => blocDcMaster.deleteSkillLists(), []);

  function _addRow(): void {
    if (rows.length >= maxLanguages) setMaxReached(true);
    else setRows([...rows, new MLanguageSkill()]);
  }

  function _removeRow(): void {
    if (rows.length > 1) setRows(rows.slice(0, -1));
    setMaxReached(false);
  }

  const setRow = (index: number, change: Partial<MLanguageSkill>) =>
    setRows((held) => held.map((row, i) => (i === index ? new MLanguageSkill({ ...row, ...change }) : row)));

  return form.page(() => (
    <>
      <SectionHeading title="Language Skills" />
      <Text style={styles.caption}>Total</Text>
      <View style={styles.counter}>
        <IconButton icon="minus-circle-outline" iconColor={brandRed} accessibilityLabel="Remove language" onPress={_removeRow} />
        <Text testID="language count">{rows.length}</Text>
        <IconButton icon="plus-circle-outline" iconColor={brandRed} accessibilityLabel="Add language" onPress={_addRow} />
      </View>
      {maxReached && <Text style={styles.notice}>Max of total languages is {maxLanguages}</Text>}
      {rows.map((row, index) => (
        <LanguageCard key={index} index={index} row={row} onChange={(change) => setRow(index, change)} />
      ))}
      <SectionHeading title="Employee Skills" />
      <CheckList type="employeeskill" state={skillList} ticks={skills} />
      <PickRow form={form} k="txtSkillLevel" label="Overall Skill (Skill Level)" lookup={skillLevels()} postsCode required />
      <TextRow form={form} k="txtskill" label="Skill Description" lines={2} />
      <SectionHeading title="Employee Interest" />
      <CheckList type="interest" state={interestList} ticks={interests} />
      <TextRow form={form} k="txtinterest" label="Interest Description" lines={2} />
      <SectionHeading title="Employee Job Interest" />
      <TextRow form={form} k="txtempjobinterest" label="Interest Description" lines={2} />
    </>
  ));
}

/** One language row: the language, its four levels and a remark. */
function LanguageCard({
  index,
  row,
  onChange,
}: {
  index: number;
  row: MLanguageSkill;
  onChange: (change: Partial<MLanguageSkill>) => void;
}) {
  const levelWidth = halfWidth() - 8;
  // the card's margins
  const inCard = screenWidth() - 16;
  const level = (label: string, name: RowKey, code: RowKey) => (
    <InputDialog
      labelText={label}
      value={row[name]}
      isRequired
      width={levelWidth}
      onTap={() =>
        void DCDialogSearch({
          ...languageLevels(),
          onSelectedListChanged: (item) => onChange({ [name]: item.value ?? '', [code]: item.code ?? '' }),
        })
      }
    />
  );
  return (
    <Card style={styles.card} testID={'language row ' + index}>
      <Text style={styles.cardTitle}>{index + 1}. Language Skill</Text>
      <InputDialog
        labelText="Language"
        value={row.langController}
        isRequired
        width={inCard}
        onTap={() =>
          void DCDialogSearch({
            ...languageList,
            onSelectedListChanged: (item) => onChange({ langController: item.value ?? '', langCode: item.code ?? '' }),
          })
        }
      />
      <FieldPair>
        {level('Read', 'readController', 'readCode')}
        {level('Write', 'writeController', 'writeCode')}
      </FieldPair>
      <FieldPair>
        {level('Speak', 'speakController', 'speakCode')}
        {level('Listen', 'listenController', 'listenCode')}
      </FieldPair>
      <FieldInputTextSimple
        labelText="Remark"
        width={inCard}
        value={row.remarkController}
        onChangeText={(text) => onChange({ remarkController: text })}
        maxLines={2}
      />
    </Card>
  );
}

/**
 * The skills or interests of a lookup, each with a tick and a level, in a box of its own that
 * scrolls: a long list draws only the rows on show.
 */
function CheckList({ type, state, ticks }: { type: string; state: SubjectState<MDCMaster | null>; ticks: Ticks }) {
  const retry = () => retryUnderDialog(() => blocDcMaster.getGeneralData(type));
  const reply = state.value;
  if (state.error !== undefined) return <ErrorCustomWidget error={String(state.error)} onRetry={retry} />;
  if (!reply) return <LoadingCustomWidget />;
  if (reply.error) return <ErrorCustomWidget error={reply.error} onRetry={retry} />;
  const items = reply.data ?? [];
  if (items.length === 0) return <MessageAndRefresh message="No data found" onRetry={retry} />;
  return (
    // the list scrolls in its own box; a frame of the other direction keeps the page's scroll
    // from taking it for a list nested in itself, which could not window its rows
    <ScrollView horizontal scrollEnabled={false}>
      <VirtualList
        testID={type + ' list'}
        data={items}
        rowHeight={itemRowHeight}
        style={{ height: Math.min(items.length, shownItemRows) * itemRowHeight, width: screenWidth() }}
        nestedScrollEnabled
        keyOf={(item, index) => (item.code ?? '') + ' ' + index}
        renderRow={(item) => (
          <ItemRow item={item} tick={ticks.of(item.code ?? '')} onChange={(change) => ticks.change(item.code ?? '', change)} />
        )}
      />
    </ScrollView>
  );
}

/** A tick box before the item's name, and its level beside it; a level alone does not tick it. */
function ItemRow({ item, tick, onChange }: { item: DatumDCMaster; tick: Tick; onChange: (change: Partial<Tick>) => void }) {
  const label = item.value ?? '';
  return (
    <View style={styles.item}>
      <Pressable
        role="checkbox"
        aria-checked={tick.active}
        aria-label={label}
        style={styles.tick}
        {...checkboxPresses(() => onChange({ active: !tick.active }))}
      >
        <Icon source={tick.active ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={tick.active ? brandRed : unchosen} />
        <Text style={styles.itemLabel}>{label}</Text>
      </Pressable>
      <InputDialog
        labelText="level"
        value={tick.levelName}
        isRequired
        width={getWidth(3)}
        onTap={() =>
          void DCDialogSearch({
            ...skillLevels(),
            onSelectedListChanged: (level) => onChange({ levelName: level.value ?? '', levelCode: level.code ?? '' }),
          })
        }
      />
    </View>
  );
}

const unchosen = grey700;

const styles = StyleSheet.create({
  caption: { alignSelf: 'stretch', paddingHorizontal: 16, fontWeight: 'bold' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  notice: { color: appRed, fontSize: 12 },
  card: { alignSelf: 'stretch', margin: 8, paddingVertical: 8, backgroundColor: colours.surface },
  cardTitle: { paddingHorizontal: 8, fontWeight: 'bold' },
  item: { flexDirection: 'row', alignItems: 'center', height: itemRowHeight },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  itemLabel: { marginLeft: 12, fontSize: 13, fontWeight: '500' },
});
