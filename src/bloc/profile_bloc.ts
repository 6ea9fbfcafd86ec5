/*
 * Holds profile data in five independent streams: the signed-in user's own profile, and four sets
 * of data on an employee chosen by empId. Each get hands a repository call to its stream, and the
 * reply comes out on the matching subject. A newer ask or a delete on one stream leaves the others
 * as they are, so the parts can be loaded side by side or emptied one by one.
 */
import { BehaviorSubject } from 'rxjs';
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileModel } from '../model/profile_model';
import { ProfileRepository } from '../repository/profile_repository';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

export class ProfileBloc extends StreamStore {
  private readonly repository = new ProfileRepository();
  private readonly profile = new StoreStream<ProfileModel>();
  /**
   * Same model as the own profile but a separate stream, so opening another employee's CV does not
   * replace the user's own data.
   */
  private readonly cvSelected = new StoreStream<ProfileModel>();
  private readonly career = new StoreStream<ProfileForCareerModel>();
  private readonly edu = new StoreStream<ProfileForEduModel>();
  private readonly family = new StoreStream<ProfileForFamilyModel>();

  getProfile(): Promise<void> {
    return this.profile.fetch(() => this.repository.getProfile());
  }

  getSelectProfile(empId: string): Promise<void> {
    return this.cvSelected.fetch(() => this.repository.getCVSelected(empId));
  }

  getEmploymentHistory(empId: string): Promise<void> {
    return this.career.fetch(() => this.repository.getCareer(empId));
  }

  getEducation(empId: string): Promise<void> {
    return this.edu.fetch(() => this.repository.getEdu(empId));
  }

  getFamily(empId: string): Promise<void> {
    return this.family.fetch(() => this.repository.getFamily(empId));
  }

  deleteDataProfile(): void {
    this.profile.empty();
  }

  deleteDataCvSelected(): void {
    this.cvSelected.empty();
  }

  deleteDataCareer(): void {
    this.career.empty();
  }

  deleteDataEdu(): void {
    this.edu.empty();
  }

  deleteDataFamily(): void {
    this.family.empty();
  }

  /**
   * Read this getter again after a rejected load: the next ask or delete replaces an errored
   * subject, and a kept reference would stay on the finished one.
   */
  get subject(): BehaviorSubject<ProfileModel | null> {
    return this.profile.subject;
  }

  get subjectCVSelected(): BehaviorSubject<ProfileModel | null> {
    return this.cvSelected.subject;
  }

  get subjectCareer(): BehaviorSubject<ProfileForCareerModel | null> {
    return this.career.subject;
  }

  get subjectEdu(): BehaviorSubject<ProfileForEduModel | null> {
    return this.edu.subject;
  }

  get subjectFam(): BehaviorSubject<ProfileForFamilyModel | null> {
    return this.family.subject;
  }
}

export const blocProfile = sessionStore('blocProfile', new ProfileBloc());
