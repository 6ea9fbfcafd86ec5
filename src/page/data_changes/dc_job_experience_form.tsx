/*
 * Collects one past employment and turns it into the body that creates or changes it. A held
 * record passes through jobFill into a Patch of texts and codes, while a request being edited is
 * read with editRules; the shared section form keeps the resulting values. When saved, jobSection
 * picks a text or a code for each posted key, and the post adds the action and the "none" flag.
 * The termination reason takes one step more: it may be known by a single text until the reasons'
 * list arrives, when an effect settles its name and code through reasonPatch.
 */
import { useEffect } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import { blocDcMaster } from '../../bloc/dc_master_bloc';
import { getWidth } from '../../helper/constant';
import type { DatumDCMaster } from '../../model/data_changes/m_dc_master';
import type { DetailDC } from '../../model/data_changes/m_data_change_detail';
import type { DatumJobExperienceDetail, MJobExperienceDetail } from '../../model/data_changes/m_job_experience_detail';
import { MJobExperienceBody } from '../../model/data_changes/m_job_experience_model';
import { useSubject } from '../../platform/use_subject';
import {
  CheckRow,
  FieldPair,
  generalLookup,
  halfWidth,
  monthList,
  MonthRow,
  PickRow,
  SectionHeading,
  shownText,
  TextRow,
  useYearList,
  YearRow,
} from './dc_form_fields';
import { FormValues, Patch, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

/** The section's posted keys in the body's order; those of `codeKeys` post the pick's code. */
const sectionKeys = [
  'cboStartMonthJob',
  'cboStartYearJob',
  'cboEndMonthJob',
  'cboEndYearJob',
  'txtCompNameJob',
  'txtCompAddrJob',
  'txtPositionJob',
  'cboTypeJob',
  'txtSalJob',
  'cboPayJob',
  'cboLOBJob',
  'selReasonJob',
  'txtTermReasonJob',
  'cboTypeJobStart',
  'txtSalJobStart',
  'cboPayJobStart',
  'txtPhoneJobExp',
  'txtJob',
  'txtAchivement',
] as const;

/**
 * Typed as plain strings on purpose of use: with `as const`, includes() below would refuse the
 * wider union of section keys. The price is that a misspelt key here compiles, and its field would
 * then post its text instead of its code.
 */
const codeKeys = ['cboStartMonthJob', 'cboEndMonthJob', 'cboPayJob', 'cboLOBJob', 'selReasonJob', 'cboPayJobStart'];

/**
 * Derived, so a key added to sectionKeys counts as text unless it is also put in codeKeys. The two
 * currency keys are among these: they post the currency's symbol, not a code.
 */
const textKeys = sectionKeys.filter((key) => !codeKeys.includes(key));

const reasonKey = 'selReasonJob';

/**
 * The tick is kept among the codes as "1" or "0". It is in neither key list, so jobSection leaves
 * it out and the post adds it by itself.
 */
const nothing = 'isNothing';

/**
 * The month a record or request names, by its number ("8", "08") or its name ("August", "aug"),
 * so that its code is known and posted again; nothing for any other text.
 */
export function monthOf(text: string | undefined): DatumDCMaster | undefined {
  const word = (text ?? '').trim().toLowerCase();
  // Months count from 1 and the list from 0: "08" becomes 8 and reads index 7. "0" reads index -1,
  // and a number past the list's end finds no entry either, so both give undefined.
  if (/^\d{1,2}$/.test(word)) return monthList[Number(word) - 1];
  // Two letters can fit more than one month, as "ma" fits March and May; three are enough to tell
  // the English names apart. This also stops the empty text, with which every name starts.
  if (word.length < 3) return undefined;
  return monthList.find((month) => (month.value ?? '').toLowerCase().startsWith(word));
}

/** The service's word for a value it does not have. */
const orEmpty = (text: string | undefined) => (text === 'NULL' ? '' : (text ?? ''));

/** The service marks some salary periods with "dEZI", which is never shown. */
const periodName = (text: string | undefined) => (text ?? '').split('dEZI').join('');

/**
 * A code handed in wins over the one found from the text, even when it is "". With text "08" and
 * no code the patch holds the list's name and code for August; a text that names no month stays
 * visible as it came, with "" as its code.
 */
function monthPatch(key: string, text: string | undefined, code?: string): Patch {
  const month = monthOf(text);
  return { texts: { [key]: month?.value ?? text ?? '' }, codes: { [key]: code ?? month?.code ?? '' } };
}

/** The employment as the service holds it; the termination reason is taken as its code until its list says otherwise. */
export function jobFill(list: DatumJobExperienceDetail[]): Patch {
  // The first row alone is used. An empty list gives an empty patch, so it supplies no value to
  // the form.
  const job = list[0];
  if (!job) return {};
  const months = [monthPatch('cboStartMonthJob', job.startMonth), monthPatch('cboEndMonthJob', job.endMonth)];
  return {
    texts: {
      ...months[0].texts,
      ...months[1].texts,
      cboStartYearJob: job.startYear ?? '',
      cboEndYearJob: job.endYear ?? '',
      txtCompNameJob: job.companyName ?? '',
      txtCompAddrJob: job.companyAddress ?? '',
      txtPositionJob: job.jobTitle ?? '',
      cboTypeJobStart: job.startSalaryCurrency ?? '',
      txtSalJobStart: orEmpty(job.startSalaryAmount),
      cboPayJobStart: periodName(job.startSalaryStatus),
      cboTypeJob: job.lastSalaryCurrency ?? '',
      txtSalJob: orEmpty(job.lastSalaryAmount),
      cboPayJob: periodName(job.lastSalaryStatus),
      cboLOBJob: job.lobName ?? '',
      txtPhoneJobExp: orEmpty(job.phone),
      txtJob: job.jobDesc ?? '',
      txtAchivement: orEmpty(job.achievement),
      [reasonKey]: job.terminationReason ?? '',
      txtTermReasonJob: shownText(job.terminationReasonOther) ?? '',
    },
    codes: {
      ...months[0].codes,
      ...months[1].codes,
      cboPayJobStart: job.startSalaryStatusCode ?? '',
      cboPayJob: job.lastSalaryStatusCode ?? '',
      cboLOBJob: job.lobCode ?? '',
      [reasonKey]: job.terminationReason ?? '',
    },
  };
}

/**
 * A termination reason known by one text only (a record's, or a request read back) is matched
 * against the reasons' list: a code shows the reason's name, a name gets its code.
 */
export function reasonPatch(reasons: readonly DatumDCMaster[], text: string, code: string | undefined): Patch | undefined {
  // Equal text and code mean a reason not yet resolved, since jobFill writes the same value to
  // both. A code that differs from the text is taken as settled; this is what ends the effect that
  // calls here, and it leaves the "None" with "999" of noJobPatch alone.
  if (text === '' || (code && code !== text)) return undefined;
  const byCode = reasons.find((reason) => reason.code === text);
  // With a list entry of code "3" and value "Resign", text "3" becomes text "Resign" with code
  // "3". On the next run the two differ and nothing more is patched. An entry whose name equals
  // its code falls through, as there is nothing to replace.
  if (byCode?.value && byCode.value !== text) return { texts: { [reasonKey]: byCode.value }, codes: { [reasonKey]: text } };
  const byName = reasons.find((reason) => reason.value === text);
  // Here the text was a name: "Resign" keeps its text and gets code "3". The comparison with the
  // present code avoids a patch that would change nothing and set off another update.
  if (byName?.code !== undefined && byName.code !== code) return { codes: { [reasonKey]: byName.code } };
  return undefined;
}

/** "No Job Experience": ticked, the placeholders the service takes for none; unticked, the same twenty-two values empty. */
export function noJobPatch(ticked: boolean): Patch {
  // Unticking does not bring back what was typed before the tick; it empties these values. The
  // line of business and the phone are not in the patch, and the flag itself goes to "0" rather
  // than to empty.
  const or = (placeholder: string) => (ticked ? placeholder : '');
  return {
    texts: {
      txtCompNameJob: or('-'),
      txtCompAddrJob: or('-'),
      txtPositionJob: or('-'),
      txtJob: or('-'),
      txtAchivement: or('-'),
      txtTermReasonJob: or('-'),
      cboStartMonthJob: or('January'),
      cboEndMonthJob: or('January'),
      cboStartYearJob: or('2020'),
      cboEndYearJob: or('2020'),
      cboTypeJobStart: or('IDR'),
      cboTypeJob: or('IDR'),
      txtSalJobStart: or('0'),
      txtSalJob: or('0'),
      cboPayJobStart: or('Contract'),
      cboPayJob: or('Contract'),
      [reasonKey]: or('None'),
    },
    codes: {
      cboStartMonthJob: or('1'),
      cboEndMonthJob: or('1'),
      cboPayJobStart: or('1'),
      cboPayJob: or('1'),
      [reasonKey]: or('999'),
      [nothing]: ticked ? '1' : '0',
    },
  };
}

/**
 * A request entry carries the shown name in newValue and the code in fieldData. A missing
 * fieldData leaves the code undefined, which jobSection turns into "".
 */
const periodRule =
  (key: string) =>
  (entry: DetailDC): Patch => ({ texts: { [key]: periodName(entry.newValue) }, codes: { [key]: entry.fieldData } });
const monthRule =
  (key: string) =>
  (entry: DetailDC): Patch =>
    monthPatch(key, entry.newValue, entry.fieldData);

/**
 * These keys need more than a plain copy of the entry: months are brought to the list's name and
 * code, and salary periods lose their marker before they are shown.
 */
const editRules = {
  cboStartMonthJob: monthRule('cboStartMonthJob'),
  cboEndMonthJob: monthRule('cboEndMonthJob'),
  cboPayJob: periodRule('cboPayJob'),
  cboPayJobStart: periodRule('cboPayJobStart'),
};

/** The nineteen section values in the body's order; a code never picked goes as "". */
export function jobSection(values: FormValues): Record<string, string> {
  const section: Record<string, string> = {};
  // The loop over sectionKeys sets the order of the result, because string keys of this kind keep
  // their insertion order. Reordering that list reorders the section.
  for (const key of sectionKeys) section[key] = (codeKeys.includes(key) ? values.codes[key] : values.texts[key]) ?? '';
  return section;
}

/**
 * The same type names are used by the lookups further down. Without "terminatereason" loaded here,
 * a reason held as a bare code could stay on screen as that code until its list arrives some other
 * way.
 */
const lookupTypes = ['terminatereason', 'salarystatus', 'currency', 'lineofbusiness'];

/**
 * The code decides between the two uses of the form. Without one there is no current record to
 * fetch and the action posted is "Add"; with one, that record is fetched and its code is posted as
 * the action.
 */
function jobSetup(code: string | undefined): SectionSetup<MJobExperienceDetail> {
  return {
    title: 'Job Experience',
    changeType: 'Job Experience',
    textKeys,
    codeKeys,
    editRules,
    initial: { codes: { [nothing]: '0' } },
    current:
      code === undefined
        ? undefined
        : {
            stream: () => blocDataChange.subjectJobExperienceDetail,
            fetch: () => blocDataChange.getJobExperienceDetail(code),
            emptyText: 'Data is Empty',
            // The detail stream is shared between employments, so it can still hold the one opened
            // before. If "12" was opened last and "15" is asked for, a first row of "12" is turned
            // down. An empty list, or a row without a code, cannot be told apart and is accepted.
            belongs: (list) => list.length === 0 || (list[0].code ?? code) === code,
          },
    fill: jobFill,
    lookups() {
      for (const type of lookupTypes) void blocDcMaster.getGeneralData(type);
    },
    post: (provider, common, values, target) =>
      provider.createJobExperience(
        new MJobExperienceBody({ ...jobSection(values), cboActionJob: code ?? 'Add', [nothing]: values.codes[nothing] ?? '0', ...common }),
        target,
      ),
  };
}

/**
 * The lookups stand outside the component, so renders share the same objects, and their subjects
 * are read through functions when the stream is asked for.
 */
const currencyList = generalLookup('currency', 'Currency', () => blocDcMaster.subjectCurrency);
const periodList = generalLookup('salarystatus', 'Periode', () => blocDcMaster.subjectSalaryStatus);
const businessList = generalLookup('lineofbusiness', 'Line Of Bussiness', () => blocDcMaster.subjectLob);
const reasonList = generalLookup('terminatereason', 'Termination Reason', () => blocDcMaster.subjectTerminateReason);

/** One former employment: when, where, as what, its first and last salary and why it ended; or none at all. */
export function DCJobExperienceForm(args: SectionFormArgs) {
  const form = useSectionForm(args, jobSetup(args.code));
  const years = useYearList();
  const reasons = useSubject(blocDcMaster.subjectTerminateReason).value?.data;
  const reasonText = form.text(reasonKey);
  const reasonCode = form.code(reasonKey);
  const { update } = form;

  // The record and the reasons' list can arrive in either order, so both are dependencies and
  // nothing happens until the list is there. The update it makes changes those dependencies and
  // runs the effect again; reasonPatch then answers undefined, which keeps this from looping.
  useEffect(() => {
    const patch = reasons && reasonPatch(reasons, reasonText, reasonCode);
    if (patch) update(patch);
  }, [reasons, reasonText, reasonCode, update]);

  const half = halfWidth();
  const third = getWidth(3);

  // This is called as a function and not used as a component. A component declared inside the
  // render would be a new type each time, and React would remount its fields, losing the focus
  // while an amount is typed. The currency sets a text only, the period a name with its code, in
  // line with codeKeys.
  function salary(heading: string, currency: string, amount: string, period: string) {
    return (
      <>
        <SectionHeading title={heading} />
        <FieldPair>
          <PickRow
            form={form}
            k={currency}
            label="Currency"
            lookup={currencyList}
            width={third}
            onPick={(item) => form.setText(currency, item.symbol ?? '')}
          />
          <TextRow form={form} k={amount} label="Amount" keyboard="numeric" required width={third} />
          <PickRow
            form={form}
            k={period}
            label="Periode"
            lookup={periodList}
            width={third}
            onPick={(item) => form.pick(period, item.name ?? '', item.code)}
          />
        </FieldPair>
      </>
    );
  }

  return form.page(() => (
    <>
      <CheckRow label="No Job Experience" checked={form.code(nothing) === '1'} onChange={(ticked) => form.update(noJobPatch(ticked))} />
      <FieldPair>
        <MonthRow form={form} k="cboStartMonthJob" label="Start Month" width={half} />
        <YearRow form={form} k="cboStartYearJob" label="Start Year" years={years} width={half} />
      </FieldPair>
      <FieldPair>
        <MonthRow form={form} k="cboEndMonthJob" label="End Month" width={half} />
        <YearRow form={form} k="cboEndYearJob" label="End Year" years={years} width={half} />
      </FieldPair>
      <TextRow form={form} k="txtCompNameJob" label="Company Name *" required />
      <TextRow form={form} k="txtCompAddrJob" label="Company Address *" required />
      <TextRow form={form} k="txtPositionJob" label="Job Title *" required />
      {salary('Start Salary', 'cboTypeJobStart', 'txtSalJobStart', 'cboPayJobStart')}
      {salary('Last Salary', 'cboTypeJob', 'txtSalJob', 'cboPayJob')}
      <PickRow form={form} k="cboLOBJob" label="Line Of Bussiness" lookup={businessList} postsCode required />
      <TextRow form={form} k="txtPhoneJobExp" label="Phone" keyboard="phone-pad" required />
      <TextRow form={form} k="txtJob" label="Job Description *" lines={3} required />
      <TextRow form={form} k="txtAchivement" label="Archievement" required />
      <PickRow form={form} k={reasonKey} label="Termination Reason" lookup={reasonList} postsCode required />
      <TextRow form={form} k="txtTermReasonJob" label="Termination Reason Other" required />
    </>
  ));
}
