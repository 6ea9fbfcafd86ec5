import { BehaviorSubject } from 'rxjs';
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileModel } from '../model/profile_model';
import { ProfileRepository } from '../repository/profile_repository';

/**
 * One stream of the store. Only the newest request may publish: a reply that comes back
 * after a later request, or after the stream was emptied (a logout), is dropped.
 */
class LatestValue<T> {
  readonly subject = new BehaviorSubject<T | null>(null);
  private turn = 0;

  async fill(fetch: () => Promise<T>): Promise<void> {
    const mine = ++this.turn;
    const value = await fetch();
    if (mine === this.turn) this.subject.next(value);
  }

  empty(): void {
    this.turn++;
    this.subject.next(null);
  }
}

export class ProfileBloc {
  private readonly repository = new ProfileRepository();
  private readonly profile = new LatestValue<ProfileModel>();
  private readonly cvSelected = new LatestValue<ProfileModel>();
  private readonly career = new LatestValue<ProfileForCareerModel>();
  private readonly edu = new LatestValue<ProfileForEduModel>();
  private readonly family = new LatestValue<ProfileForFamilyModel>();

  getProfile(): Promise<void> {
    return this.profile.fill(() => this.repository.getProfile());
  }

  getSelectProfile(empId: string): Promise<void> {
    return this.cvSelected.fill(() => this.repository.getCVSelected(empId));
  }

  getEmploymentHistory(empId: string): Promise<void> {
    return this.career.fill(() => this.repository.getCareer(empId));
  }

  getEducation(empId: string): Promise<void> {
    return this.edu.fill(() => this.repository.getEdu(empId));
  }

  getFamily(empId: string): Promise<void> {
    return this.family.fill(() => this.repository.getFamily(empId));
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

export const blocProfile = new ProfileBloc();
