/*
 * Offers the profile reads under shorter names and hands each to the provider, whose results,
 * failure records included, pass through unchanged. Career, education and family are separate
 * calls that fetch only their part of an employee's profile.
 */
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileModel } from '../model/profile_model';
import { ProfileApiProvider } from './profile_api_provider';

export class ProfileRepository {
  /**
   * Made with the repository and not replaceable through a constructor argument.
   */
  private readonly provider = new ProfileApiProvider();

  getProfile(): Promise<ProfileModel> {
    return this.provider.getProfile();
  }

  getCVSelected(empId: string): Promise<ProfileModel> {
    return this.provider.getCVSelected(empId);
  }

  getCareer(empId: string): Promise<ProfileForCareerModel> {
    return this.provider.getEmploymentHistory(empId);
  }

  getEdu(empId: string): Promise<ProfileForEduModel> {
    return this.provider.getEmployeeEducation(empId);
  }

  getFamily(empId: string): Promise<ProfileForFamilyModel> {
    return this.provider.getEmployeeFamily(empId);
  }
}
