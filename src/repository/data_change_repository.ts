/*
 * Gives callers one object for the data-change reads: the user's requests, the sections a change
 * can be made to, and the approval inbox. Each method hands its argument to the provider method of
 * the same name and returns that promise untouched, so nothing is cached, retried or caught on the
 * way. An error therefore reaches the caller just as the provider reports it, and a change to a
 * path or to the reading of a reply belongs in the provider.
 */
import type { DataChangeListModel } from '../model/data_changes/data_change_list_model';
import type { MAddressInfo } from '../model/data_changes/m_address_info';
import type { MApprovalDetail } from '../model/data_changes/m_approval_detail';
import type { MApprovalList } from '../model/data_changes/m_approval_list';
import type { MCertificationDetail } from '../model/data_changes/m_certification_detail';
import type { MCourseDetail } from '../model/data_changes/m_course_detail';
import type { MDataChangeDetail } from '../model/data_changes/m_data_change_detail';
import type { MDCMaster } from '../model/data_changes/m_dc_master';
import type { MEducationDetail } from '../model/data_changes/m_education_detail';
import type { MEmergencyContact } from '../model/data_changes/m_emergency_contact';
import type { MFamilyDetail } from '../model/data_changes/m_family_detail';
import type { MFamilyList } from '../model/data_changes/m_family_list';
import type { MJobExperienceDetail } from '../model/data_changes/m_job_experience_detail';
import type { MPersonalDetail } from '../model/data_changes/m_personal_detail';
import { DataChangeApiProvider } from './data_change_api_provider';

/** The data-change reads, forwarded as they are; the writes go from the screens to a provider of their own. */
export class DataChangeRepository {
  /**
   * A provider can be passed in to share one or to replace it; without an argument each repository
   * builds its own.
   */
  constructor(private readonly provider = new DataChangeApiProvider()) {}

  getDataChangeList(): Promise<DataChangeListModel> {
    return this.provider.getDataChangeList();
  }

  getDataChangeDetail(id: string): Promise<MDataChangeDetail> {
    return this.provider.getDataChangeDetail(id);
  }

  getPersonalInformation(): Promise<MPersonalDetail> {
    return this.provider.getPersonalInformation();
  }

  getAddressInfo(): Promise<MAddressInfo> {
    return this.provider.getAddressInfo();
  }

  getEmergencyContact(): Promise<MEmergencyContact> {
    return this.provider.getEmergencyContact();
  }

  getFamilyList(): Promise<MFamilyList> {
    return this.provider.getFamilyList();
  }

  getFamilyDetail(id: string): Promise<MFamilyDetail> {
    return this.provider.getFamilyDetail(id);
  }

  /**
   * The education, job, course and certification lists share this one list type, while the family
   * list has its own.
   */
  getEducationList(): Promise<MDCMaster> {
    return this.provider.getEducationList();
  }

  getEducationDetail(code: string): Promise<MEducationDetail> {
    return this.provider.getEducationDetail(code);
  }

  getJobExperienceList(): Promise<MDCMaster> {
    return this.provider.getJobExperienceList();
  }

  /**
   * The code selects one record, yet the model's `data` is a list, so callers read its first
   * entry.
   */
  getJobExperienceDetail(code: string): Promise<MJobExperienceDetail> {
    return this.provider.getJobExperienceDetail(code);
  }

  getCourseList(): Promise<MDCMaster> {
    return this.provider.getCourseList();
  }

  getCourseDetail(code: string): Promise<MCourseDetail> {
    return this.provider.getCourseDetail(code);
  }

  getCertificationList(): Promise<MDCMaster> {
    return this.provider.getCertificationList();
  }

  getCertificationDetail(code: string): Promise<MCertificationDetail> {
    return this.provider.getCertificationDetail(code);
  }

  getApprovalList(): Promise<MApprovalList> {
    return this.provider.getApprovalList();
  }

  /**
   * The id is that of an inbox entry, looked up under 'v1/approvaldatachanges';
   * getDataChangeDetail looks its id up under 'v1/datachanges', so the two are not
   * interchangeable.
   */
  getApprovalDetail(id: string): Promise<MApprovalDetail> {
    return this.provider.getApprovalDetail(id);
  }
}
