/*
 * Pins the posted form of the data-change bodies: which keys go out, in what order, and how an
 * unset value, an empty text or a picked file is sent. The first suite takes the `toJson` entries
 * of section bodies and, where encoding matters, runs them through `bodyParts` and
 * `multipartBody`. The second checks `skillFields`, whose rows are numbered, so its key list
 * varies with the input. Expected keys are written out by hand, so a renamed, dropped or moved key
 * fails here.
 */
import { BodyEntries, bodyParts, multipartBody } from '../../helper/form_body';
import { MAddressBody } from './m_address_body';
import { MCertificationBody } from './m_certification_body';
import { MCourseBody } from './m_course_body';
import { DatumDCMaster } from './m_dc_master';
import { MEducationBody } from './m_education_body';
import { MEmergencyContactBody } from './m_emergency_contact_body';
import { MFamilyBody } from './m_family_body';
import { MJobExperienceBody } from './m_job_experience_model';
import { MLanguageSkill } from './m_language_skill';
import { MPersonalBody } from './m_personal_body';
import { skillFields, MSkillBody } from './m_skill_body';

const keys = (entries: BodyEntries) => entries.map(([key]) => key);
const sent = (entries: BodyEntries) => [...multipartBody(bodyParts(entries)).entries()];
/**
 * Gives the first part under the key, or undefined when no part has it, so a dropped key cannot
 * pass for one posted as the text "null".
 */
const textOf = (entries: BodyEntries, key: string) => sent(entries).find(([name]) => name === key)?.[1];
const file = (name: string) => ({ uri: 'file:///picked/' + name, name });

describe('posted section bodies', () => {
  it.each<[string, { toJson(): BodyEntries }, string]>([
    [
      'address',
      new MAddressBody(),
      'txtAddress1 txtPhone1 txtCountry1 txtState1 txtCity1 txtZip1 txtAddress2 txtPhone2 txtCountry2 txtState2 txtCity2 txtZip2 ' +
        'txtMail_address txtPhone3 txtCountry3 txtState3 txtCity3 txtZip3 txtHomeTelp txtMobile txtAddressDistance TxtRT1 txtRW1 ' +
        'TxtKelurahan1 TxtKecamatan1 txtStatOwner1 txtStaystat1 TxtRT2 txtRW2 TxtKelurahan2 TxtKecamatan2 txtStatOwner2 txtStaystat2 ' +
        'txtStatOwner3 txtStaystat3 changeType txtdescr txtRemark action approveStatus reqNo',
    ],
    [
      'certification',
      new MCertificationBody(),
      'txtcertno txtcertname txtcertdesc txtcertificatedatecert txtEndDate txtCertFile changeType txtRemark action txtdescr ' +
        'cboActionCert approveStatus reqNo isNothing',
    ],
    [
      'course',
      new MCourseBody(),
      'txtcoursename txtcourseinst cboStartYearCourse cboEndYearCourse txtCourseCity SelCertificate cboStartMonthCourse ' +
        'cboEndMonthCourse changeType txtRemark action txtdescr cboActionCourse approveStatus reqNo isNothing',
    ],
    [
      'education',
      new MEducationBody(),
      'cboActionEdu cboEducation cboStartYearEdu cboEndYearEdu txtEduFaculty txtMajor txtCountry4 txtState4 txtCity4 txtGPA ' +
        'chkDefault txtGPAScale optsertifikat txtCertificateNo txtCertificateDate txtFile changeType txtRemark action txtMedFile ' +
        'txtEduNama txtEduNamaOther txtdescr approveStatus reqNo',
    ],
    [
      'personal information',
      new MPersonalBody(),
      'txtOfficeName txtInitialName cboNationality txtIDNumber txtNRICDate txtPOB txtDOB optGender cboReligion cboRace cboDialect ' +
        'cboMarital cboSalutation txtMarried txtMarriedDate txtEduTitle11 txtEduTitle21 cboPayStatus txtAttCodeNo changeType ' +
        'txtRemark action txtFileDoc txtdescr approveStatus reqNo',
    ],
    [
      'emergency contact',
      new MEmergencyContactBody(),
      'txtName txtRelation txtRelation2 txtHomePhone txtOtherPhone txtAddress txtCountry txtState txtCity txtZip changeType ' +
        'txtdescr txtRemark action approveStatus reqNo',
    ],
    [
      'family',
      new MFamilyBody(),
      'txtFamilyName cboRelation txtBirthPlace txtBirthDate txtOccupation optFamilyGender cboFamilyMarital txtPhone ' +
        'txtAddressFamilyInfo txtLastEdu chkDepend cboFamilyStatus optLastEduStatus cboMedicalStatus cboAction empFamilyId ' +
        'chkDocSupport txtDocumentDate chkIsCompanyGroupEmployee cboFamilyCompany txtFamilyCompany txtFamilyRelation ' +
        'txtFamilyRelation2 changeType txtdescr txtRemark action fileAttachment chkDeleteFamily approveStatus reqNo isNothing',
    ],
    [
      'job experience',
      new MJobExperienceBody(),
      'cboStartMonthJob cboStartYearJob cboEndMonthJob cboEndYearJob txtCompNameJob txtCompAddrJob txtPositionJob cboTypeJob ' +
        'txtSalJob cboPayJob cboLOBJob selReasonJob txtTermReasonJob cboTypeJobStart txtSalJobStart cboPayJobStart txtPhoneJobExp ' +
        'txtJob txtAchivement changeType txtdescr txtRemark action cboActionJob approveStatus reqNo isNothing',
    ],
  ])("the %s body gives every key in the service's order, set or not", (_name, body, expected) => {
    // Bodies are built with no fields, so a key that appears only once it is set would be missing
    // here. The array comparison also fails on an extra key or a swap of two.
    expect(keys(body.toJson())).toEqual(expected.split(' '));
  });

  it.each([
    ['a new request', { action: 'draft' }, { action: 'draft', approveStatus: 'null', reqNo: 'null' }],
    [
      'an edited one',
      { approveStatus: 'Revising', reqNo: 'DC/2026/00503' },
      { action: 'null', approveStatus: 'Revising', reqNo: 'DC/2026/00503' },
    ],
  ])('%s posts the other mode\'s keys as "null"', (_case, mode, posted) => {
    // `txtCountry1` is set to undefined while `txtStatOwner1` is never mentioned; both must be
    // posted as "null", so a cleared field counts the same as an unset one.
    const body = new MAddressBody({ txtAddress1: 'Jl. Bangka 7', txtCountry1: undefined, ...mode }).toJson();
    for (const [key, value] of Object.entries(posted)) expect(textOf(body, key)).toBe(value);
    // a pick never made, and an input left empty
    expect([textOf(body, 'txtCountry1'), textOf(body, 'txtStatOwner1'), textOf(body, 'txtAddress1')]).toEqual([
      'null',
      'null',
      'Jl. Bangka 7',
    ]);
    // 41 is the number of keys in the address list above. Most are unset here and a part is still
    // due for each, so undefined values may not be skipped while encoding.
    expect(sent(body)).toHaveLength(41);
  });

  it('keep a field the form set after making the body', () => {
    // Both fields are assigned after construction, so `toJson` has to read them when it is called;
    // entries fixed in the constructor would miss them.
    const body = new MCourseBody();
    body.isNothing = '1';
    body.cboActionCourse = 'Add';
    expect([textOf(body.toJson(), 'isNothing'), textOf(body.toJson(), 'cboActionCourse')]).toEqual(['1', 'Add']);
  });

  it.each<[string, BodyEntries, string, [string, string][]]>([
    ['a certification without attachment', new MCertificationBody({ txtCertFile: [] }).toJson(), 'txtCertFile', []],
    [
      'a certification with one',
      new MCertificationBody({ txtCertFile: [file('cert.pdf')] }).toJson(),
      'txtCertFile',
      [['txtCertFile', 'cert.pdf']],
    ],
    [
      'an education with one',
      new MEducationBody({ txtFile: 'ijazah.jpg', txtMedFile: [file('ijazah.jpg')] }).toJson(),
      'txtMedFile',
      [['txtMedFile', 'ijazah.jpg']],
    ],
    [
      'a family with two',
      new MFamilyBody({ fileAttachment: [file('kk.jpg'), file('akta.pdf')] }).toJson(),
      'fileAttachment',
      [
        ['fileAttachment', 'kk.jpg'],
        ['fileAttachment', 'akta.pdf'],
      ],
    ],
    [
      'a file named with folders',
      new MPersonalBody({ txtFileDoc: [file('../../etc/ktp.png')] }).toJson(),
      'txtFileDoc',
      [['txtFileDoc', 'ktp.png']],
    ],
  ])('post %s as file parts after every text field', (_case, body, key, files) => {
    const parts = bodyParts(body);
    // `typeof null` is 'object', so without the null check a part with no value would pass for the
    // first file and upset the position test below.
    const firstFile = parts.findIndex(([, value]) => typeof value === 'object' && value !== null);
    // A text part under the attachment key would turn up here without a file name and fail the
    // comparison, so the key may not be posted as text beside its files.
    const fileParts = parts.filter(([name]) => name === key).map(([name, value]) => [name, (value as { name: string }).name]);
    expect(fileParts).toEqual(files);
    // Files must fill the tail: in a list of n parts with two files, the first has to sit at n -
    // 2. With no file `findIndex` gives -1, which is read as n, so that case compares n with n -
    // 0.
    expect(firstFile === -1 ? parts.length : firstFile).toBe(parts.length - files.length);
  });

  it('post an education without attachment with "txtFile" empty and no "txtMedFile"', () => {
    const body = new MEducationBody({ txtFile: '', cboEducation: '', txtCountry4: '', txtMedFile: [] }).toJson();
    // Turned into an object so that `in` can tell a part that is not sent from one sent as ''. An
    // input left empty stays '', unlike an unset one, which goes as "null".
    const posted = Object.fromEntries(sent(body));
    expect([posted.txtFile, posted.cboEducation, posted.txtCountry4, 'txtMedFile' in posted]).toEqual(['', '', '', false]);
  });
});

describe('the skills post', () => {
  // Holds `action` as well as `approveStatus` and `reqNo`, so which of them is posted depends on
  // `isEdit` and not on what happens to be filled in.
  const skill = new MSkillBody({
    txtskill: 'Excel',
    txtSkillLevel: '3',
    txtinterest: 'Chess',
    txtempjobinterest: 'Payroll',
    changeType: 'Skills & Interests Information',
    txtdescr: 'd',
    txtRemark: 'r',
    action: 'draft',
    approveStatus: 'Revising',
    reqNo: 'DC/2026/00510',
  });
  // `controller2` holds the level that is posted; the constructor's `value` equals the code, so
  // posting that instead would show 'XLS' where '3' is expected.
  const item = (code: string, active: boolean, level = '') =>
    Object.assign(new DatumDCMaster({ code, value: code }), { active, controller2: level });
  const row = (lang: string) =>
    new MLanguageSkill({
      langCode: lang,
      readCode: 'R' + lang,
      writeCode: 'W' + lang,
      speakCode: 'S' + lang,
      listenCode: 'L' + lang,
      remarkController: 'rm' + lang,
    });

  it('send the base keys, then "action" for a new request', () => {
    expect(skillFields({ skillData: skill, isEdit: false, langData: [] }).map(([key]) => key)).toEqual([
      'txtskill',
      'txtSkillLevel',
      'txtinterest',
      'txtempjobinterest',
      'changeType',
      'txtdescr',
      'txtRemark',
      'action',
    ]);
  });

  it('send "approveStatus" and "reqNo" and no "action" for an edited one', () => {
    const fields = skillFields({ skillData: skill, isEdit: true, langData: [] });
    expect(fields.slice(6)).toEqual([
      ['txtRemark', 'r'],
      ['approveStatus', 'Revising'],
      ['reqNo', 'DC/2026/00510'],
    ]);
  });

  it('number the language rows from 0, a level never picked as the empty text', () => {
    const fields = skillFields({
      skillData: skill,
      isEdit: false,
      langData: [row('EN'), row('ID'), new MLanguageSkill({ langCode: 'JP' })],
    });
    // Eight base fields come first and a language row adds six, so row i starts at 8 + 6 * i: row
    // 0 covers 8 to 13 and row 2 starts at 20.
    expect(fields.slice(8, 14)).toEqual([
      ['cboDescription[0]', 'EN'],
      ['cboRead[0]', 'REN'],
      ['cboWrite[0]', 'WEN'],
      ['cboSpeak[0]', 'SEN'],
      ['cboListen[0]', 'LEN'],
      ['txtLangRemark[0]', 'rmEN'],
    ]);
    // This row has only its language code. Its unset levels and remark go as '', where a section
    // body would send "null", and the open-ended slice shows that nothing follows the last row.
    expect(fields.slice(20)).toEqual([
      ['cboDescription[2]', 'JP'],
      ['cboRead[2]', ''],
      ['cboWrite[2]', ''],
      ['cboSpeak[2]', ''],
      ['cboListen[2]', ''],
      ['txtLangRemark[2]', ''],
    ]);
  });

  it('number only the ticked skills and interests, each list from 0 without gaps', () => {
    const fields = skillFields({
      skillData: skill,
      isEdit: false,
      langData: [],
      empSKillData: [item('XLS', true, '3'), item('PPT', false, '2'), item('SQL', true, '1')],
      interestData: [item('GO', false), item('CHESS', true, '4')],
      jobInterestData: [item('PAY', true, '1')],
    });
    // Indexes count posted rows, not list positions: 'SQL' is third in its list but second among
    // the ticked, so it gets 1 once 'PPT' is dropped, and 'CHESS' starts again at 0. The ticked
    // 'PAY' adds no field, as the comparison up to the end shows.
    expect(fields.slice(8)).toEqual([
      ['BoxSkill[0][code]', 'XLS'],
      ['BoxSkill[0][value]', '3'],
      ['BoxSkill[1][code]', 'SQL'],
      ['BoxSkill[1][value]', '1'],
      ['BoxInterest[0][code]', 'CHESS'],
      ['BoxInterest[0][value]', '4'],
    ]);
  });

  it('send no skill or interest keys when the lists are absent', () => {
    expect(skillFields({ skillData: skill, isEdit: false, langData: [] }).some(([key]) => key.startsWith('Box'))).toBe(false);
  });
});
