import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { useBusyRunner } from '../../widget/busy_runner';
import type { DatumDataChangeDetail, DetailDC } from '../../model/data_changes/m_data_change_detail';
import type { MSaveResponse } from '../../model/data_changes/m_save_response';
import type { RequestAction } from '../../model/internal/request_action';
import { popUntilNamed } from '../../platform/navigator';
import { unreachableMessage } from '../../platform/reachability';
import { useSubject } from '../../platform/use_subject';
import { DataChangeApiProvider } from '../../repository/data_change_api_provider';
import { DialogHelper } from '../../widget/dialog_helper';
import { createFormFailureSnackBar, tellFailureByDialog } from '../../widget/failure';
import { FieldInputTextSimple } from '../../widget/field_input_text_simple';
import { PageAppBar } from '../../widget/page_app_bar';
import { PageShell } from '../../widget/page_shell';
import { ErrorCustomWidget, LoadingCustomWidget, MessageAndRefresh } from '../../widget/placeholders';
import { createFormSnackBar, RedButton, YellowButton } from '../../widget/request_form_parts';
import { retryUnderDialog } from './dc_detail_parts';

/** What opens a section form: nothing for a new request, or the request to edit with its id. */
export type SectionFormArgs = {
  /** The record to change, from a record list; unset for a new record and in edit mode. */
  code?: string;
  /** The request being edited; given, the form opens in edit mode. */
  detail?: DatumDataChangeDetail;
  /** That request's `dataChangeId`, whose update the form posts. */
  dataChangeId?: string;
};

/** A form's values by posted key: the shown texts, and the codes of the picks that post one. */
export type FormValues = {
  readonly texts: Readonly<Record<string, string>>;
  readonly codes: Readonly<Record<string, string | undefined>>;
};

/**
 * A change of values. An absent text leaves the field as it was; a code named here takes the
 * value given, absent included.
 */
export type Patch = { texts?: Record<string, string | undefined>; codes?: Record<string, string | undefined> };

export function applyPatch(values: FormValues, patch: Patch): FormValues {
  const texts = { ...values.texts };
  for (const [key, text] of Object.entries(patch.texts ?? {})) if (text !== undefined) texts[key] = text;
  return { texts, codes: { ...values.codes, ...patch.codes } };
}

const noValues: FormValues = { texts: {}, codes: {} };

/** A section's posted values: the shown text of each text key ("" when empty), the code of each code pick. */
export function textsAndCodes(
  values: FormValues,
  textKeys: readonly string[],
  codeKeys: readonly string[],
): Record<string, string | undefined> {
  const section: Record<string, string | undefined> = {};
  for (const key of textKeys) section[key] = values.texts[key] ?? '';
  for (const key of codeKeys) section[key] = values.codes[key];
  return section;
}

/** The keys every section posts besides its own, as the mode sets them. */
export type CommonKeys = {
  changeType: string;
  txtdescr: string;
  txtRemark: string;
  action?: string;
  approveStatus?: string;
  reqNo?: string;
};

/** A store's reply holding the record a form changes. */
export type CurrentReply = { data?: unknown; error?: string };

/** The record of a reply. */
export type DataOf<R extends CurrentReply> = NonNullable<R['data']>;

/** The record a form changes, as a store holds it. */
export type CurrentData<R extends CurrentReply> = {
  /** The store's stream, read again after each ask (a store may hand out a fresh one). */
  stream: () => BehaviorSubject<R | null>;
  fetch: () => Promise<void>;
  /** Forgets the held record, at start (so no earlier record shows) and when the form closes. */
  reset?: () => void;
  /** What a reply without a record shows; without it the form opens empty. */
  emptyText?: string;
  /** Whether a held record is the one this form was opened for. */
  belongs?: (data: DataOf<R>) => boolean;
};

export type SectionSetup<R extends CurrentReply> = {
  title: string;
  changeType: string;
  /** Posted keys filled from a request's changed field: its new value is the field's text. */
  textKeys: readonly string[];
  /** Posted keys of picks that post a code: the new value is shown, the field data is the code. */
  codeKeys?: readonly string[];
  /** Changed fields the plain rule does not cover, by posted key. */
  editRules?: Readonly<Record<string, (entry: DetailDC) => Patch>>;
  /** The form's starting values besides the texts (a radio's code). */
  initial?: Patch;
  current?: CurrentData<R>;
  /** The first fill from the current record. */
  fill?: (data: DataOf<R>) => Patch;
  /** The lookup lists the form asks for as it opens. */
  lookups?: () => void;
  /** Which posted key a changed field of the edited request sets; its `fieldName` when not given. */
  editKey?: (entry: DetailDC) => string | undefined;
  /** A refused or failed save says why in a one-second snack bar instead of the "Failed" dialog. */
  failureSnackBar?: true;
  /** Runs once the success dialog has returned to "/home". */
  afterHome?: () => void;
  /** Why the form cannot be saved yet, said in a snack bar before anything is asked or posted. */
  notReady?: () => string | undefined;
  post: (provider: DataChangeApiProvider, common: CommonKeys, values: FormValues, target: { id?: string }) => Promise<MSaveResponse>;
};

export type SectionForm<D = unknown> = {
  readonly isEdit: boolean;
  /** The form's own client, which also posts its save. */
  readonly provider: DataChangeApiProvider;
  readonly values: FormValues;
  text(key: string): string;
  code(key: string): string | undefined;
  setText(key: string, text: string): void;
  /** A pick that posts its code. */
  pick(key: string, text: string | undefined, code: string | undefined): void;
  update(patch: Patch): void;
  /** The values the form started from again: the current record, with the request's changed fields over it. */
  refill(): void;
  /** The record the form was filled from, once it came. */
  readonly data: D | undefined;
  /** The page: app bar, the record's loading states, the fields, Description, Remark and the buttons. */
  page(fields: () => ReactNode): ReactNode;
};

/** The request's changed fields applied in order, by posted key; the later of two entries wins. */
type EditKeys = Pick<SectionSetup<CurrentReply>, 'textKeys' | 'codeKeys' | 'editRules' | 'editKey'>;

export function editPatch(detail: readonly DetailDC[] | undefined, setup: EditKeys): Patch[] {
  const texts = new Set(setup.textKeys);
  const codes = new Set(setup.codeKeys ?? []);
  const patches: Patch[] = [];
  for (const entry of detail ?? []) {
    const key = setup.editKey ? setup.editKey(entry) : entry.fieldName;
    if (key === undefined) continue;
    const rule = setup.editRules?.[key];
    // a changed field without a new value is one the request emptied: it stays empty over the current record
    if (rule) patches.push(rule(entry));
    else if (codes.has(key)) patches.push({ texts: { [key]: entry.newValue ?? '' }, codes: { [key]: entry.fieldData } });
    else if (texts.has(key)) patches.push({ texts: { [key]: entry.newValue ?? '' } });
  }
  return patches;
}

function editValues(args: SectionFormArgs, setup: EditKeys, from: FormValues): FormValues {
  return editPatch(args.detail?.detail, setup).reduce(applyPatch, from);
}

/** The approval state an edited request posts: the text "null" when the request carries none. */
export function approveStatusOf(request: DatumDataChangeDetail): string {
  const status = request.approvedbys?.data?.statusApproval;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : 'null';
}

const saveQuestion = (action: RequestAction) =>
  action === 'approve' ? 'Are you sure send to the approver?' : 'Are you sure save as draft?';

const idle = new BehaviorSubject<null>(null);

const heldValue = <T,>(subject: BehaviorSubject<T>): T | null => (subject.hasError ? null : subject.value);

type Outcome = { kind: 'unreachable'; message: string } | { kind: 'replied'; reply: MSaveResponse };

/**
 * The frame every section form shares: both modes start from the record the store holds (loading,
 * error, empty and retry on the way), and edit mode lays the request's changed fields over it, so
 * a field the request left alone posts what the service holds rather than a blank. The values are
 * filled once, so the user's input survives every later redraw. The save asks, checks the network,
 * posts under the busy dialog and says "Success" or "Failed".
 */
export function useSectionForm<R extends CurrentReply>(args: SectionFormArgs, setup: SectionSetup<R>): SectionForm<DataOf<R>> {
  const request = args.detail;
  const isEdit = request !== undefined;
  const current = setup.current;
  const [provider] = useState(() => new DataChangeApiProvider());
  const [values, setValues] = useState<FormValues>(() => {
    const start = applyPatch(noValues, setup.initial ?? {});
    if (!request) return start;
    const described = applyPatch(start, { texts: { txtdescr: request.dataChangeDescription ?? '', txtRemark: request.remark ?? '' } });
    return editValues(args, setup, described);
  });
  const [asked, setAsked] = useState(current === undefined);
  const [, setAsks] = useState(0);
  const [filled, setFilled] = useState<DataOf<R>>();
  const run = useBusyRunner();
  const saving = useRef(false);
  const saved = useRef(false);

  // a store that keeps its record after the form closes still holds the last form's reply, which is not this one's
  const [leftOver] = useState(() => (current && !current.reset ? heldValue(current.stream()) : null));
  const { value, error } = useSubject(current?.stream() ?? (idle as BehaviorSubject<R | null>));
  const reply =
    asked && value !== leftOver && (value?.data == null || (current?.belongs?.(value.data as DataOf<R>) ?? true)) ? value : null;
  const data = reply?.error ? undefined : ((reply?.data ?? undefined) as DataOf<R> | undefined);

  /** The values the form starts from: the record's, then the request's changed fields, which win. */
  function _startFrom(held: FormValues, record: DataOf<R> | undefined): FormValues {
    const fromRecord = record !== undefined && setup.fill ? applyPatch(held, setup.fill(record)) : held;
    return request ? editValues(args, setup, fromRecord) : fromRecord;
  }

  // the first record that comes fills the fields, once: a later one (a retry) changes nothing typed
  if (data !== undefined && filled === undefined) {
    setFilled(data);
    setValues((held) => _startFrom(held, data));
  }

  // the form's mode and record are fixed for its life: it asks as it opens, with the setup it opened with
  const [opening] = useState(() => ({ record: current, lookups: setup.lookups }));
  useEffect(() => {
    const { record, lookups } = opening;
    if (record) {
      record.reset?.();
      void record.fetch();
      setAsked(true);
    }
    lookups?.();
    return () => record?.reset?.();
  }, [opening]);

  function _retry(): Promise<void> | undefined {
    if (!current) return;
    const asked = retryUnderDialog(current.fetch);
    setAsks((asks) => asks + 1);
    return asked;
  }

  function _common(action: RequestAction): CommonKeys {
    const common: CommonKeys = {
      changeType: setup.changeType,
      txtdescr: values.texts.txtdescr ?? '',
      txtRemark: values.texts.txtRemark ?? '',
    };
    if (!request) return { ...common, action };
    return { ...common, approveStatus: approveStatusOf(request), reqNo: request.dataChangeNo };
  }

  async function _submit(action: RequestAction): Promise<MSaveResponse> {
    return setup.post(provider, _common(action), values, { id: isEdit ? args.dataChangeId : undefined });
  }

  async function _checkConnection(action: RequestAction): Promise<Outcome | undefined> {
    let outcome: Outcome | undefined;
    await run(async () => {
      const unreachable = await unreachableMessage();
      outcome =
        unreachable !== undefined ? { kind: 'unreachable', message: unreachable } : { kind: 'replied', reply: await _submit(action) };
    });
    return outcome;
  }

  async function _fail(message: string): Promise<void> {
    if (setup.failureSnackBar) createFormFailureSnackBar(message);
    else await tellFailureByDialog(() => DialogHelper.dialogChoice(message, ['Close'], { title: 'Failed' }));
  }

  async function _report(reply: MSaveResponse): Promise<void> {
    if (reply.error) {
      await _fail(reply.error);
      return;
    }
    saved.current = true;
    blocDataChange.deleteDataChangeList();
    void blocDataChange.getDataChangeList();
    await DialogHelper.dialogChoice('Request submitted!', ['Close'], { title: 'Success' });
    // the request is stored: however the dialog goes, the form goes with it, so it cannot be sent twice
    popUntilNamed('/home');
    setup.afterHome?.();
  }

  async function _showDialogSave(action: RequestAction): Promise<void> {
    if (saving.current || saved.current) return;
    saving.current = true;
    try {
      const notReady = setup.notReady?.();
      if (notReady !== undefined) {
        createFormSnackBar(notReady);
        return;
      }
      if (!(await DialogHelper.dialogConfirm(saveQuestion(action)))) return;
      const outcome = await _checkConnection(action);
      // the busy dialog is down by now
      if (outcome?.kind === 'unreachable') createFormFailureSnackBar(outcome.message);
      else if (outcome) await _report(outcome.reply);
    } catch (failure) {
      await _fail(failure instanceof Error ? failure.message : String(failure));
    } finally {
      saving.current = false;
    }
  }

  // kept the same across redraws, so a field's effect may depend on it
  const update = useCallback((patch: Patch) => setValues((held) => applyPatch(held, patch)), []);

  function _buildDetails(fields: () => ReactNode): ReactNode {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {fields()}
        <Divider style={styles.divider} />
        <FieldInputTextSimple
          labelText="Description"
          value={values.texts.txtdescr ?? ''}
          onChangeText={(text) => update({ texts: { txtdescr: text } })}
          maxLines={2}
          returnKeyType="next"
        />
        <FieldInputTextSimple
          labelText="Remark"
          value={values.texts.txtRemark ?? ''}
          onChangeText={(text) => update({ texts: { txtRemark: text } })}
          maxLines={2}
        />
        <View style={styles.buttons}>
          {isEdit ? <View /> : <RedButton label="DRAFT" onPress={() => void _showDialogSave('draft')} />}
          <YellowButton label="SUBMIT" onPress={() => void _showDialogSave('approve')} />
        </View>
      </ScrollView>
    );
  }

  function _body(fields: () => ReactNode): ReactNode {
    if (!current) return _buildDetails(fields);
    if (!asked) return <LoadingCustomWidget />;
    if (error !== undefined) return <ErrorCustomWidget error={String(error)} onRetry={_retry} />;
    if (!reply) return <LoadingCustomWidget />;
    if (reply.error) return <ErrorCustomWidget error={reply.error} onRetry={_retry} />;
    if (reply.data == null && current.emptyText !== undefined) return <MessageAndRefresh message={current.emptyText} onRetry={_retry} />;
    return _buildDetails(fields);
  }

  return {
    isEdit,
    provider,
    values,
    data: filled,
    text: (key) => values.texts[key] ?? '',
    code: (key) => values.codes[key],
    setText: (key, text) => update({ texts: { [key]: text } }),
    pick: (key, text, code) => update({ texts: { [key]: text }, codes: { [key]: code } }),
    update,
    refill: () => setValues((held) => _startFrom(held, filled)),
    page: (fields) => (
      <PageShell>
        <PageAppBar title={setup.title} />
        {_body(fields)}
      </PageShell>
    ),
  };
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8, alignItems: 'center' },
  divider: { alignSelf: 'stretch', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', padding: 16 },
});
