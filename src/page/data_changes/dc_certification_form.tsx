/*
 * Builds the certification form on top of useSectionForm, which is handed a setup object and
 * supplies the page and the field values. certificationSetup tells it which record to load, how
 * certificationFill turns that record into field values, and how to post the result. Texts and the
 * checkbox code live in the form's values, while picked files are kept in the component's own
 * state and join the others only when the body is built.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { blocDataChange } from '../../bloc/data_change_bloc';
import type { UploadFile } from '../../helper/form_body';
import { MCertificationBody } from '../../model/data_changes/m_certification_body';
import type { DataCertificationDetail, MCertificationDetail } from '../../model/data_changes/m_certification_detail';
import { today } from '../../platform/clock';
import { AttachmentRow, CheckRow, DateRow, shownText, TextRow } from './dc_form_fields';
import { FormValues, Patch, SectionFormArgs, SectionSetup, useSectionForm } from './dc_section_form';

/**
 * certificationSection copies exactly these keys into the body. noCertificatePatch names the same
 * five by hand, so a field added here has to be added there too if the checkbox should cover it.
 */
const recordKeys = ['txtcertno', 'txtcertname', 'txtcertdesc', 'txtcertificatedatecert', 'txtEndDate'] as const;

/** Where the saved attachment's name of an edited request is kept; the picked file itself is posted under it. */
const fileKey = 'txtCertFile';

const nothing = 'isNothing';

/** The certification as the service holds it; its date shown with its time, as the service takes it back. */
export function certificationFill(data: DataCertificationDetail): Patch {
  // A date of 29 February 2024 at midnight becomes "2024-02-29 00:00:00.000"; a missing date
  // becomes an empty text, since format throws on an invalid date.
  return {
    texts: {
      txtcertno: data.certificateNo,
      txtcertname: data.certName,
      txtcertdesc: data.certDesc,
      txtcertificatedatecert: data.certDate ? format(data.certDate, 'yyyy-MM-dd HH:mm:ss.SSS') : '',
      txtEndDate: shownText(data.certExpired),
    },
  };
}

/** "No Certificate": ticked, "-" and today's date in the five record fields; unticked, all five empty. */
export function noCertificatePatch(ticked: boolean): Patch {
  // On 2 March 2026 a tick gives "-" and "2026-03-02". Unticking gives empty texts, not the values
  // that stood there before.
  const [text, day] = ticked ? ['-', format(today(), 'yyyy-MM-dd')] : ['', ''];
  return {
    texts: { txtcertno: text, txtcertname: text, txtcertdesc: text, txtcertificatedatecert: day, txtEndDate: day },
    codes: { [nothing]: ticked ? '1' : '0' },
  };
}

function certificationSection(values: FormValues, files: UploadFile[], code: string | undefined) {
  const section: Record<string, string | UploadFile[]> = {};
  // A field that was never filled is posted as an empty text and not left out.
  for (const key of recordKeys) section[key] = values.texts[key] ?? '';
  return { ...section, [fileKey]: files, cboActionCert: code ?? 'Add', [nothing]: values.codes[nothing] ?? '0' };
}

/**
 * Called on every render, so post closes over the files and code of the latest one.
 */
function certificationSetup(code: string | undefined, files: UploadFile[]): SectionSetup<MCertificationDetail> {
  return {
    title: 'Certification Information',
    changeType: 'Certification Information',
    textKeys: [...recordKeys, fileKey],
    initial: { codes: { [nothing]: '0' } },
    current:
      code === undefined
        ? undefined
        : {
            stream: () => blocDataChange.subjectCertificationDetail,
            fetch: () => blocDataChange.getCertificationDetail(code),
            emptyText: 'Data is Empty',
            // The store may still hold another record: data with code "A" is turned down by a form
            // opened for "C". Data without a code of its own is accepted.
            belongs: (data) => (data.code ?? code) === code,
          },
    fill: certificationFill,
    // common is spread last, so it wins wherever it shares a key with the section's own values.
    post: (provider, common, values, target) =>
      provider.createCertification(new MCertificationBody({ ...certificationSection(values, files, code), ...common }), target),
  };
}

/** One certification: number, name, description, its dates and one attachment, or none at all. */
export function DCCertificationForm(args: SectionFormArgs) {
  // Kept apart from the form's values, so ticking "No Certificate" leaves a picked file in place.
  // Each pick replaces the array, which holds one file at most.
  const [files, setFiles] = useState<UploadFile[]>([]);
  const form = useSectionForm(args, certificationSetup(args.code, files));

  return form.page(() => (
    <>
      <CheckRow
        label="No Certificate"
        checked={form.code(nothing) === '1'}
        onChange={(ticked) => form.update(noCertificatePatch(ticked))}
      />
      <TextRow form={form} k="txtcertno" label="Certification No. *" required />
      <TextRow form={form} k="txtcertname" label="Certification Name *" required />
      <TextRow form={form} k="txtcertdesc" label="Certification Description *" lines={3} action="done" required />
      <DateRow form={form} k="txtcertificatedatecert" label="Certification Date *" required />
      <DateRow form={form} k="txtEndDate" label="Certification Expired" />
      <AttachmentRow name={files[0]?.name ?? form.text(fileKey)} onPicked={(file) => setFiles([file])} />
    </>
  ));
}
