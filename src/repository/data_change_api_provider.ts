import { DecisionBody, decisionFields } from '../helper/approval_decision';
import { appEndpoint, getStoredToken } from '../helper/config';
import { dataChangePaths as paths } from '../helper/data_change_paths';
import { multipartBody, Parts } from '../helper/form_body';
import { Json } from '../helper/json_readers';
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
import { BodyEntries, bodyParts } from '../model/data_changes/section_body';
import { CustomSimpleResponse } from '../model/onduty/custom_simple_response';
import { handleError, logException } from '../platform/http_error';
import { apiCall, providerClient, screenClient } from './api_call';
import { ondutyCall, refusalMessage, withStoredToken } from './onduty_calls';

type Reply<T> = { new (): T; readonly fromJson: (json: Json) => T; withError(message: string): T };

/** The create operations' optional request id: given, the stored request is updated. */
export type SaveTarget = { id?: string };

type SectionBody = { toJson(): BodyEntries };

/** One read, whatever the status below 500; with `emptyOn204` the service's 204 means nothing there: the empty record. */
function fetchRecord<T>(path: string, Of: Reply<T>, emptyOn204 = false): Promise<T> {
  const withError = (message: string) => Of.withError(message);
  return withStoredToken(
    (client) =>
      ondutyCall(
        (c) => c.get(appEndpoint + path),
        (status) => !(emptyOn204 && status === 204),
        Of.fromJson,
        () => new Of(),
        withError,
        client,
      ),
    withError,
  );
}

/** A section post: whatever the status, the reply is stored only when it reads as a save reply. */
function save(parts: () => Parts, { id }: SaveTarget): Promise<MSaveResponse> {
  const path = id === undefined ? paths.requests : paths.update + encodeURIComponent(id);
  return withStoredToken(
    (client) =>
      apiCall((c) => c.post(appEndpoint + path, multipartBody(parts())), MSaveResponse.fromJson, MSaveResponse.withError, client),
    MSaveResponse.withError,
  );
}

const post = (body: SectionBody, target: SaveTarget) => save(() => bodyParts(body.toJson()), target);

/**
 * The data-change requests, the current data of each section, the approval inbox, the section
 * posts, the deletion of a request and the decision. No call throws: a failure is the result
 * record carrying its message. Every call but the decision takes the token from the secure store.
 */
export class DataChangeApiProvider {
  getDataChangeList(): Promise<DataChangeListModel> {
    return fetchRecord(paths.requests + '?include=approvedbys', DataChangeListModel);
  }

  getDataChangeDetail(id: string): Promise<MDataChangeDetail> {
    return fetchRecord(paths.requests + '/' + encodeURIComponent(id) + '?include=approvedbys', MDataChangeDetail);
  }

  getPersonalInformation(): Promise<MPersonalDetail> {
    return fetchRecord(paths.personalData, MPersonalDetail);
  }

  getAddressInfo(): Promise<MAddressInfo> {
    return fetchRecord(paths.addressInfo, MAddressInfo);
  }

  getEmergencyContact(): Promise<MEmergencyContact> {
    return fetchRecord(paths.emergencyContact, MEmergencyContact);
  }

  getFamilyList(): Promise<MFamilyList> {
    return fetchRecord(paths.family, MFamilyList, true);
  }

  getFamilyDetail(id: string): Promise<MFamilyDetail> {
    return fetchRecord(paths.family + '/' + encodeURIComponent(id), MFamilyDetail);
  }

  getEducationList(): Promise<MDCMaster> {
    return fetchRecord(paths.education, MDCMaster, true);
  }

  getEducationDetail(code: string): Promise<MEducationDetail> {
    return fetchRecord(paths.education + '/' + encodeURIComponent(code), MEducationDetail);
  }

  getJobExperienceList(): Promise<MDCMaster> {
    return fetchRecord(paths.jobExperience, MDCMaster, true);
  }

  getJobExperienceDetail(code: string): Promise<MJobExperienceDetail> {
    return fetchRecord(paths.jobExperience + '/' + encodeURIComponent(code), MJobExperienceDetail, true);
  }

  getCourseList(): Promise<MDCMaster> {
    return fetchRecord(paths.course, MDCMaster, true);
  }

  getCourseDetail(code: string): Promise<MCourseDetail> {
    return fetchRecord(paths.course + '/' + encodeURIComponent(code), MCourseDetail, true);
  }

  getCertificationList(): Promise<MDCMaster> {
    return fetchRecord(paths.certification, MDCMaster, true);
  }

  getCertificationDetail(code: string): Promise<MCertificationDetail> {
    return fetchRecord(paths.certification + '/' + encodeURIComponent(code), MCertificationDetail, true);
  }

  getApprovalList(): Promise<MApprovalList> {
    return fetchRecord(paths.approvals, MApprovalList, true);
  }

  getApprovalDetail(id: string): Promise<MApprovalDetail> {
    return fetchRecord(paths.approvals + '/' + encodeURIComponent(id), MApprovalDetail, true);
  }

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

  createSkill(skill: SkillPost): Promise<MSaveResponse> {
    return save(() => skillFields(skill), { id: skill.id });
  }

  /** 10-second time-outs and no request log; a status above 205 is a refusal. */
  async deleteData(id: string): Promise<CustomSimpleResponse> {
    try {
      const reply = await screenClient(await getStoredToken()).delete(appEndpoint + paths.requests + '/' + encodeURIComponent(id));
      return reply.status > 205 ? new CustomSimpleResponse(false, 'Something wrong!') : new CustomSimpleResponse(true, 'Data deleted');
    } catch (error) {
      logException(error);
      return new CustomSimpleResponse(false, handleError(error));
    }
  }

  /** On the configuration's token; a status above 205 is a refusal carrying the service's message. */
  async inboxDcSubmit(body: DecisionBody): Promise<CustomSimpleResponse> {
    try {
      const reply = await providerClient().post(appEndpoint + paths.approvals, multipartBody(decisionFields(body)));
      return reply.status > 205 ? new CustomSimpleResponse(false, refusalMessage(reply)) : new CustomSimpleResponse(true, 'Success');
    } catch (error) {
      logException(error);
      return new CustomSimpleResponse(false, handleError(error));
    }
  }
}
