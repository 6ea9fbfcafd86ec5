/*
 * Holds the data-change state that screens subscribe to, with one stream for each list or open
 * record. A get method passes a repository call to its stream, the stream publishes the result,
 * and screens receive it through the matching subject getter. A delete method empties one stream,
 * which puts null back on its subject. The get methods return no data, so a caller awaits them
 * only for timing and reads the result from the subject. One instance is registered at the bottom
 * for the whole app.
 */
import { BehaviorSubject } from 'rxjs';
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
import { DataChangeRepository } from '../repository/data_change_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/**
 * What the data-change screens show: the user's requests and the one open, the current data of
 * each section with its records, the approval inbox and its open entry. Reads publish what the
 * provider gave (a record with an error text included); a delete makes the screen show loading.
 * The job-experience, course and certification records have no delete: the last one stays.
 */
export class DataChangeBloc extends StreamStore {
  // declared in the order the logout empties them: `deleteAll` takes them as declared
  private readonly approvalDetail = new StoreStream<MApprovalDetail>();
  private readonly dataChangeList = new StoreStream<DataChangeListModel>();
  private readonly addressInfo = new StoreStream<MAddressInfo>();
  private readonly approvalList = new StoreStream<MApprovalList>();
  private readonly certificationDetail = new StoreStream<MCertificationDetail>();
  /**
   * The education, job-experience, course and certification lists share the type MDCMaster, so the
   * compiler does not notice when a getter or a read is wired to the wrong one of them. The family
   * list has a type of its own.
   */
  private readonly certificationList = new StoreStream<MDCMaster>();
  private readonly courseDetail = new StoreStream<MCourseDetail>();
  private readonly courseList = new StoreStream<MDCMaster>();
  private readonly detail = new StoreStream<MDataChangeDetail>();
  private readonly educationDetail = new StoreStream<MEducationDetail>();
  private readonly educationList = new StoreStream<MDCMaster>();
  private readonly emergencyContact = new StoreStream<MEmergencyContact>();
  private readonly familyDetail = new StoreStream<MFamilyDetail>();
  private readonly familyList = new StoreStream<MFamilyList>();
  private readonly jobExperienceDetail = new StoreStream<MJobExperienceDetail>();
  private readonly jobExperienceList = new StoreStream<MDCMaster>();
  private readonly personalInformation = new StoreStream<MPersonalDetail>();

  /**
   * The default repository is built only when the argument is left out, so a caller can hand in
   * another one. The stream fields above are initialised after super() returns, which means the
   * base constructor cannot see them yet.
   */
  constructor(private readonly repository = new DataChangeRepository()) {
    super();
  }

  /**
   * Hands out the stream's own BehaviorSubject, not a copy. A new subscriber gets the current
   * value at once: null while nothing is loaded or after a delete, otherwise the last published
   * list. The other getters work the same way.
   */
  get subjectDataChangeList(): BehaviorSubject<DataChangeListModel | null> {
    return this.dataChangeList.subject;
  }

  get subjectDetail(): BehaviorSubject<MDataChangeDetail | null> {
    return this.detail.subject;
  }

  get subjectPersonalInformation(): BehaviorSubject<MPersonalDetail | null> {
    return this.personalInformation.subject;
  }

  get subjectAddressInfo(): BehaviorSubject<MAddressInfo | null> {
    return this.addressInfo.subject;
  }

  get subjectEmergencyContact(): BehaviorSubject<MEmergencyContact | null> {
    return this.emergencyContact.subject;
  }

  get subjectFamilyList(): BehaviorSubject<MFamilyList | null> {
    return this.familyList.subject;
  }

  /**
   * One stream serves whichever family member is open, so two screens showing different members at
   * the same time would both see the latest record. The other detail streams share this limit.
   */
  get subjectFamilyDetail(): BehaviorSubject<MFamilyDetail | null> {
    return this.familyDetail.subject;
  }

  get subjectEducationList(): BehaviorSubject<MDCMaster | null> {
    return this.educationList.subject;
  }

  get subjectEducationDetail(): BehaviorSubject<MEducationDetail | null> {
    return this.educationDetail.subject;
  }

  get subjectJobExperienceList(): BehaviorSubject<MDCMaster | null> {
    return this.jobExperienceList.subject;
  }

  get subjectJobExperienceDetail(): BehaviorSubject<MJobExperienceDetail | null> {
    return this.jobExperienceDetail.subject;
  }

  get subjectCourseList(): BehaviorSubject<MDCMaster | null> {
    return this.courseList.subject;
  }

  get subjectCourseDetail(): BehaviorSubject<MCourseDetail | null> {
    return this.courseDetail.subject;
  }

  get subjectCertificationList(): BehaviorSubject<MDCMaster | null> {
    return this.certificationList.subject;
  }

  get subjectCertificationDetail(): BehaviorSubject<MCertificationDetail | null> {
    return this.certificationDetail.subject;
  }

  get subjectApprovalList(): BehaviorSubject<MApprovalList | null> {
    return this.approvalList.subject;
  }

  get subjectApprovalDetail(): BehaviorSubject<MApprovalDetail | null> {
    return this.approvalDetail.subject;
  }

  /**
   * The repository call is wrapped in a function so that the stream decides when to start it. The
   * returned promise settles with the stream's own, so a caller that awaits it continues after the
   * read has ended.
   */
  async getDataChangeList(): Promise<void> {
    await this.dataChangeList.fetchOrReject(() => this.repository.getDataChangeList());
  }

  /**
   * The id goes to the repository and is not kept here. Opening request B after request A reuses
   * the same stream; deleteDataChangeDetail in between clears A from the screen.
   */
  async getDataChangeDetail(id: string): Promise<void> {
    await this.detail.fetchOrReject(() => this.repository.getDataChangeDetail(id));
  }

  async getPersonalInformation(): Promise<void> {
    await this.personalInformation.fetchOrReject(() => this.repository.getPersonalInformation());
  }

  async getAddressInfo(): Promise<void> {
    await this.addressInfo.fetchOrReject(() => this.repository.getAddressInfo());
  }

  async getEmergencyContact(): Promise<void> {
    await this.emergencyContact.fetchOrReject(() => this.repository.getEmergencyContact());
  }

  async getFamilyList(): Promise<void> {
    await this.familyList.fetchOrReject(() => this.repository.getFamilyList());
  }

  async getFamilyDetail(id: string): Promise<void> {
    await this.familyDetail.fetchOrReject(() => this.repository.getFamilyDetail(id));
  }

  async getEducationList(): Promise<void> {
    await this.educationList.fetchOrReject(() => this.repository.getEducationList());
  }

  /**
   * Education, job-experience, course and certification records are looked up by a code, while
   * requests, family members and approvals go by an id. Both are plain strings, so mixing them up
   * still compiles.
   */
  async getEducationDetail(code: string): Promise<void> {
    await this.educationDetail.fetchOrReject(() => this.repository.getEducationDetail(code));
  }

  async getJobExperienceList(): Promise<void> {
    await this.jobExperienceList.fetchOrReject(() => this.repository.getJobExperienceList());
  }

  async getJobExperienceDetail(code: string): Promise<void> {
    await this.jobExperienceDetail.fetchOrReject(() => this.repository.getJobExperienceDetail(code));
  }

  async getCourseList(): Promise<void> {
    await this.courseList.fetchOrReject(() => this.repository.getCourseList());
  }

  async getCourseDetail(code: string): Promise<void> {
    await this.courseDetail.fetchOrReject(() => this.repository.getCourseDetail(code));
  }

  async getCertificationList(): Promise<void> {
    await this.certificationList.fetchOrReject(() => this.repository.getCertificationList());
  }

  async getCertificationDetail(code: string): Promise<void> {
    await this.certificationDetail.fetchOrReject(() => this.repository.getCertificationDetail(code));
  }

  async getApprovalList(): Promise<void> {
    await this.approvalList.fetchOrReject(() => this.repository.getApprovalList());
  }

  async getApprovalDetail(id: string): Promise<void> {
    await this.approvalDetail.fetchOrReject(() => this.repository.getApprovalDetail(id));
  }

  /**
   * Clears only what the app holds: no repository method is called, so the user's requests on the
   * service stay as they are. This goes for every delete method below as well.
   */
  deleteDataChangeList(): void {
    this.dataChangeList.empty();
  }

  deleteDataChangeDetail(): void {
    this.detail.empty();
  }

  deletePersonalInformation(): void {
    this.personalInformation.empty();
  }

  deleteAddressInfo(): void {
    this.addressInfo.empty();
  }

  deleteEmergencyContact(): void {
    this.emergencyContact.empty();
  }

  deleteFamilyList(): void {
    this.familyList.empty();
  }

  /**
   * Emptying the open record leaves the family list loaded, so going back to the list needs no new
   * read. The education and approval pairs are split in the same way.
   */
  deleteFamilyDetail(): void {
    this.familyDetail.empty();
  }

  deleteEducationList(): void {
    this.educationList.empty();
  }

  deleteEducationDetail(): void {
    this.educationDetail.empty();
  }

  deleteJobExperienceList(): void {
    this.jobExperienceList.empty();
  }

  deleteCourseList(): void {
    this.courseList.empty();
  }

  deleteCertificationList(): void {
    this.certificationList.empty();
  }

  deleteApprovalList(): void {
    this.approvalList.empty();
  }

  deleteApprovalDetail(): void {
    this.approvalDetail.empty();
  }
}

/**
 * Created once when the module is first imported and shared by every importer, so what one screen
 * loads is there for the next. Registering it as a session store ties its contents to the
 * signed-in user.
 */
export const blocDataChange = sessionStore('blocDataChange', new DataChangeBloc());
