import { bracketKey, FieldValue, Fields } from '../../helper/form_body';
import { DatumDCMaster } from './m_dc_master';
import { MLanguageSkill } from './m_language_skill';
import { sectionBody } from './section_body';

/** The skills and interests change; the post takes only the fields its mode sends. */
export class MSkillBody extends sectionBody({
  txtskill: 'text',
  txtSkillLevel: 'text',
  txtinterest: 'text',
  txtempjobinterest: 'text',
  changeType: 'text',
  txtdescr: 'text',
  txtRemark: 'text',
  action: 'text',
  approveStatus: 'text',
  reqNo: 'text',
}) {}

/** What the skills form posts: its text body, the language rows and the two tick lists. */
export type SkillPost = {
  skillData: MSkillBody;
  /** true when the form edits a stored request: "approveStatus" and "reqNo" go instead of "action" */
  isEdit: boolean;
  langData: MLanguageSkill[];
  empSKillData?: DatumDCMaster[];
  interestData?: DatumDCMaster[];
  /** taken for the form's sake and never posted */
  jobInterestData?: DatumDCMaster[];
  id?: string;
};

const baseKeys = ['txtskill', 'txtSkillLevel', 'txtinterest', 'txtempjobinterest', 'changeType', 'txtdescr', 'txtRemark'] as const;

/** The ticked items only, numbered from 0 without gaps: their code and their chosen level's code. */
function tickedParts(family: string, items: DatumDCMaster[] | undefined): Fields {
  const ticked = (items ?? []).filter((item) => item.active === true);
  return ticked.flatMap((item, n): Fields => [
    [bracketKey(family, n, 'code'), item.code],
    [bracketKey(family, n, 'value'), item.controller2],
  ]);
}

/** The skills post's fields in the order the service reads them. */
export function skillFields({ skillData, isEdit, langData, empSKillData, interestData }: SkillPost): Fields {
  const modeKeys = isEdit ? (['approveStatus', 'reqNo'] as const) : (['action'] as const);
  return [
    ...[...baseKeys, ...modeKeys].map((key): [string, FieldValue] => [key, skillData[key]]),
    ...langData.flatMap((row, i): Fields => [
      [bracketKey('cboDescription', i), row.langCode],
      [bracketKey('cboRead', i), row.readCode],
      [bracketKey('cboWrite', i), row.writeCode],
      [bracketKey('cboSpeak', i), row.speakCode],
      [bracketKey('cboListen', i), row.listenCode],
      [bracketKey('txtLangRemark', i), row.remarkController],
    ]),
    ...tickedParts('BoxSkill', empSKillData),
    ...tickedParts('BoxInterest', interestData),
  ];
}
