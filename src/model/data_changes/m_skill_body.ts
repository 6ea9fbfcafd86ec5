import { body, field, Fields, indexed, rows } from '../../helper/form_body';
import { DatumDCMaster } from './m_dc_master';
import { MLanguageSkill } from './m_language_skill';

const skill = {
  txtskill: field(),
  txtSkillLevel: field(),
  txtinterest: field(),
  txtempjobinterest: field(),
  changeType: field(),
  txtdescr: field(),
  txtRemark: field(),
};

/** The skills and interests change; the post takes only the fields its mode sends. */
export class MSkillBody extends body({ ...skill, action: field(), approveStatus: field(), reqNo: field() }) {}

const NewSkillPost = body({ ...skill, action: field() });

const EditedSkillPost = body({ ...skill, approveStatus: field(), reqNo: field() });

const LanguageRow = body({
  cboDescription: field(),
  cboRead: field(),
  cboWrite: field(),
  cboSpeak: field(),
  cboListen: field(),
  txtLangRemark: field(),
});

const TickedItem = body({ code: field(), value: field() });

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

/** The ticked items only, numbered from 0 without gaps: their code and their chosen level's code. */
function ticked(family: string, items: DatumDCMaster[] | undefined): Fields {
  const chosen = (items ?? []).filter((item) => item.active === true);
  return rows(
    family,
    chosen.map((item) => new TickedItem({ code: item.code, value: item.controller2 })),
  );
}

/** The skills post's fields in the order the service reads them. */
export function skillFields({ skillData, isEdit, langData, empSKillData, interestData }: SkillPost): Fields {
  return [
    ...new (isEdit ? EditedSkillPost : NewSkillPost)(skillData).toJson(),
    ...langData.flatMap((row, i) =>
      indexed(
        i,
        new LanguageRow({
          cboDescription: row.langCode,
          cboRead: row.readCode,
          cboWrite: row.writeCode,
          cboSpeak: row.speakCode,
          cboListen: row.listenCode,
          txtLangRemark: row.remarkController,
        }),
      ),
    ),
    ...ticked('BoxSkill', empSKillData),
    ...ticked('BoxInterest', interestData),
  ];
}
