import { AxiosInstance, AxiosResponse } from 'axios';
import { appEndpoint, config, getEmployeeData, getStoredToken } from '../helper/config';
import { Json } from '../helper/json_readers';
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileModel } from '../model/profile_model';
import { apiCall, providerClient } from './api_call';

export const profileIncludes =
  'employeeCompany.jobFamily.jobTitle,employmentHistory.costCenter,employmentHistory.careerTransition,' +
  'employmentHistory.payLevel,employeeEducation.education,employeeCompany.position,employeeCompany.costCenter,' +
  'employeeCompany.employeePerformance,employeeFamily.familyConnection,employeeInterest.interest,' +
  'employeeLeave.leaveType';
export const cvIncludes = profileIncludes + ',employeeCompany.workLocation.countryCity';
export const careerIncludes =
  'employmentHistory.costCenter,employmentHistory.careerTransition,employmentHistory.payLevel,' +
  'employeeCompany.position,employeeCompany.costCenter,employeeCompany.employeePerformance,' +
  'employeeCompany.jobFamily.jobTitle';
export const educationIncludes = 'employeeEducation.education';
export const familyIncludes = 'employeeFamily.familyConnection';

type ResultRecord<T> = { fromJson(json: Json): T; withError(message: string): T };

export class ProfileApiProvider {
  private readonly profileUrl = appEndpoint + 'v1/profile?include=' + profileIncludes;

  getProfile(): Promise<ProfileModel> {
    return this.call(ProfileModel, (client) => client.get(this.profileUrl));
  }

  getCVSelected(empId: string): Promise<ProfileModel> {
    return this.call(ProfileModel, (client) => this.postEmployeeData(client, empId, cvIncludes));
  }

  getEmploymentHistory(empId: string): Promise<ProfileForCareerModel> {
    return this.call(ProfileForCareerModel, (client) => this.postEmployeeData(client, empId, careerIncludes));
  }

  getEmployeeEducation(empId: string): Promise<ProfileForEduModel> {
    return this.call(ProfileForEduModel, (client) => this.postEmployeeData(client, empId, educationIncludes));
  }

  getEmployeeFamily(empId: string): Promise<ProfileForFamilyModel> {
    return this.call(ProfileForFamilyModel, (client) => this.postEmployeeData(client, empId, familyIncludes));
  }

  private postEmployeeData(client: AxiosInstance, empId: string, include: string) {
    const form = new FormData();
    form.append('empId', empId);
    form.append('include', include);
    return client.post(appEndpoint + getEmployeeData, form);
  }

  /**
   * The token is read from the secure store for every call: right after sign-in the stored
   * token is newer than the configuration's copy, which Home loads only later.
   */
  private async call<T>(record: ResultRecord<T>, send: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<T> {
    const token = await getStoredToken().catch(() => config.appToken);
    return apiCall(send, record.fromJson, record.withError, providerClient(token));
  }
}
