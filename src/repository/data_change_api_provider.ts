/*
 * Carries the data-change feature's traffic with the service. Reads go through fetchSection, which
 * turns a reply into the given record class and can treat a 204 as an empty one. Section posts go
 * through save, which picks the create or the update path from the optional id and sends a
 * multipart body. Deletion and decision use the shared write helpers, whose outcome is converted
 * where a simple response is wanted. Nothing is stored between calls, so after a write a caller
 * has to read again to see the new state.
 */
import { DecisionBody, decisionFields } from '../model/internal/decision_bodies';
import { dataChangePaths as paths } from '../helper/data_change_paths';
import { BodyEntries, bodyParts, multipartBody, Parts } from '../helper/form_body';
import { DataChangeListModel } from '../model/data_changes/data_change_list_model';
import { MAddressBody } from '../model/data_changes/m_address_body';
import { MAddressInfo } from '../model/data_changes/m_address_info';
import { MApprovalDetail } from '../model/data_changes/m_approval_detail';
import { MApprovalList } from '../model/data_changes/m_approval_list';
import { MCertificationBody } from '../model/data_changes/m_certification_body';
import { MCertificationDetail } from '../model/data_changes/m_certification_detail';
import { MCourseBody } from '../model/data_changes/m_course_body';
import { MCourseDetail } from '../model/data_changes/m_course_detail';
import { MDataChangeDetail } from '../model/data_changes/m_data_change_detail';
import { MDCMaster } from '../model/data_changes/m_dc_master';
import { MEducationBody } from '../model/data_changes/m_education_body';
import { MEducationDetail } from '../model/data_changes/m_education_detail';
import { MEmergencyContact } from '../model/data_changes/m_emergency_contact';
import { MEmergencyContactBody } from '../model/data_changes/m_emergency_contact_body';
import { MFamilyBody } from '../model/data_changes/m_family_body';
import { MFamilyDetail } from '../model/data_changes/m_family_detail';
import { MFamilyList } from '../model/data_changes/m_family_list';
import { MJobExperienceBody } from '../model/data_changes/m_job_experience_model';
import { MJobExperienceDetail } from '../model/data_changes/m_job_experience_detail';
import { MPersonalBody } from '../model/data_changes/m_personal_body';
import { MPersonalDetail } from '../model/data_changes/m_personal_detail';
import { MSaveResponse } from '../model/data_changes/m_save_response';
import { skillFields, SkillPost } from '../model/data_changes/m_skill_body';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import { decisionResponse, providerDecision, sendDecision } from './decision_writes';
import { fetchUnlessRefused } from './refusal_reads';
import { fixed, providerCall, RecordOf, servicePath } from './service_call';
import { sendWrite, serviceRefusals, simpleResponse, WriteResult } from './write_call';

/**
 * A class that can both read a reply and be constructed without arguments; fetchSection needs the
 * second ability for the empty record.
 */
type Reply<T> = RecordOf<T> & { new (): T };

const requests = fixed(paths.requests);

/** The create operations' optional request id: given, the stored request is updated. */
export type SaveTarget = { id?: string };

/**
 * What a section body must offer to be posted: only its entries, so one helper serves all the body
 * classes.
 */
type SectionBody = { toJson(): BodyEntries };

/** One read; with `emptyOn204` the service's 204 means nothing there: the empty record. */
function fetchSection<T>(url: string, Of: Reply<T>, emptyOn204 = false): Promise<T> {
  // The status is tested before reply.json() is called, because a 204 has no body to parse.
  // Without the flag, a 204 goes to the reader like other replies.
  return fetchUnlessRefused({ url }, Of, (reply) => (emptyOn204 && reply.status === 204 ? new Of() : Of.fromJson(reply.json())));
}

/**
 * A section post: whatever the status, the request is stored when the reply reads as a save reply;
 * a refusal that is none says the service's message, a server error's too.
 */
function save(parts: () => Parts, { id }: SaveTarget): Promise<MSaveResponse> {
  // Only undefined selects the create path; an empty string counts as a given id. The id is
  // encoded into the path, while the configured part is inserted as it stands.
  const url = id === undefined ? servicePath`${requests}` : servicePath`${fixed(paths.update)}${id}`;
  // The method is post for an update too; only the path differs. The body is a function, so the
  // parts are built when the request is put together, not at this line.
  const request = { method: 'post' as const, url, body: () => multipartBody(parts()) };
  // Passing undefined keeps the default reader, and the spread keeps the provider settings while
  // replacing just the choice of service text.
  return fetchUnlessRefused(request, MSaveResponse, undefined, { ...providerCall, serviceText: serviceRefusals });
}

/**
 * toJson runs inside the function, so the body object is read when the parts are built and should
 * not be changed while the post is under way.
 */
const post = (body: SectionBody, target: SaveTarget) => save(() => bodyParts(body.toJson()), target);

/**
 * The data-change requests, the current data of each section, the approval inbox, the section
 * posts, the deletion of a request and the decision. No call throws: a failure is the result
 * record carrying its message.
 */
export class DataChangeApiProvider {
  /**
   * Asks for approvedbys with each request, as the detail read below does, so the approval state
   * comes in the same reply.
   */
  getDataChangeList(): Promise<DataChangeListModel> {
    return fetchSection(servicePath`${requests}?include=approvedbys`, DataChangeListModel);
  }

  getDataChangeDetail(id: string): Promise<MDataChangeDetail> {
    return fetchSection(servicePath`${requests}/${id}?include=approvedbys`, MDataChangeDetail);
  }

  getPersonalInformation(): Promise<MPersonalDetail> {
    return fetchSection(servicePath`${fixed(paths.personalData)}`, MPersonalDetail);
  }

  getAddressInfo(): Promise<MAddressInfo> {
    return fetchSection(servicePath`${fixed(paths.addressInfo)}`, MAddressInfo);
  }

  getEmergencyContact(): Promise<MEmergencyContact> {
    return fetchSection(servicePath`${fixed(paths.emergencyContact)}`, MEmergencyContact);
  }

  /**
   * The flag makes a 204 an empty list record rather than something to parse; the education, job
   * experience, course and certification lists do the same.
   */
  getFamilyList(): Promise<MFamilyList> {
    return fetchSection(servicePath`${fixed(paths.family)}`, MFamilyList, true);
  }

  /**
   * The 204 flag is left out here and in the education detail, but set for the job experience,
   * course and certification details; keep that difference in mind when copying a method.
   */
  getFamilyDetail(id: string): Promise<MFamilyDetail> {
    return fetchSection(servicePath`${fixed(paths.family)}/${id}`, MFamilyDetail);
  }

  getEducationList(): Promise<MDCMaster> {
    return fetchSection(servicePath`${fixed(paths.education)}`, MDCMaster, true);
  }

  getEducationDetail(code: string): Promise<MEducationDetail> {
    return fetchSection(servicePath`${fixed(paths.education)}/${code}`, MEducationDetail);
  }

  getJobExperienceList(): Promise<MDCMaster> {
    return fetchSection(servicePath`${fixed(paths.jobExperience)}`, MDCMaster, true);
  }

  getJobExperienceDetail(code: string): Promise<MJobExperienceDetail> {
    return fetchSection(servicePath`${fixed(paths.jobExperience)}/${code}`, MJobExperienceDetail, true);
  }

  getCourseList(): Promise<MDCMaster> {
    return fetchSection(servicePath`${fixed(paths.course)}`, MDCMaster, true);
  }

  getCourseDetail(code: string): Promise<MCourseDetail> {
    return fetchSection(servicePath`${fixed(paths.course)}/${code}`, MCourseDetail, true);
  }

  getCertificationList(): Promise<MDCMaster> {
    return fetchSection(servicePath`${fixed(paths.certification)}`, MDCMaster, true);
  }

  getCertificationDetail(code: string): Promise<MCertificationDetail> {
    return fetchSection(servicePath`${fixed(paths.certification)}/${code}`, MCertificationDetail, true);
  }

  getApprovalList(): Promise<MApprovalList> {
    return fetchSection(servicePath`${fixed(paths.approvals)}`, MApprovalList, true);
  }

  /**
   * With a 204 the result is an empty record, so a caller can't take a record without an error as
   * proof that the entry exists.
   */
  getApprovalDetail(id: string): Promise<MApprovalDetail> {
    return fetchSection(servicePath`${fixed(paths.approvals)}/${id}`, MApprovalDetail, true);
  }

  /**
   * Without a target the default {} leaves the id undefined and a new request is created; with {
   * id: '7' } the post goes to the update path followed by 7. The other section posts that take a
   * target work the same way.
   */
  createPersonalInformation(body: MPersonalBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createAddressInfo(body: MAddressBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createEmergencyContact(body: MEmergencyContactBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createFamily(body: MFamilyBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createEducation(body: MEducationBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createJobExperience(body: MJobExperienceBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createCourse(body: MCourseBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  createCertification(body: MCertificationBody, target: SaveTarget = {}): Promise<MSaveResponse> {
    return post(body, target);
  }

  /**
   * Calls save directly because a skill is turned into fields by a function instead of a toJson
   * method, and because its id travels inside the skill itself, not in a separate target.
   */
  createSkill(skill: SkillPost): Promise<MSaveResponse> {
    return save(() => skillFields(skill), { id: skill.id });
  }

  /** 10-second time-outs and no request log; a status above 205 is a refusal. */
  async deleteData(id: string): Promise<CustomSimpleResponse> {
    const result = await sendWrite({ method: 'delete', url: servicePath`${requests}/${id}` }, 'done');
    // The success and refusal texts are set here, so this refusal text doesn't depend on the
    // service's reply.
    return simpleResponse(result, 'Data deleted', { refused: 'Something wrong!' });
  }

  /** A status above 205 is a refusal carrying the service's message. */
  decideDataChange(body: DecisionBody): Promise<WriteResult> {
    // The third argument replaces the helper's default settings, which the attendance decision
    // uses by leaving it out.
    return sendDecision(paths.approvals, () => decisionFields(body), providerDecision);
  }

  /** The decision as a simple write's outcome. */
  async inboxDcSubmit(body: DecisionBody): Promise<CustomSimpleResponse> {
    // Goes through decideDataChange, so both forms of the decision send the same request and
    // differ only in the result type.
    return decisionResponse(await this.decideDataChange(body));
  }
}
