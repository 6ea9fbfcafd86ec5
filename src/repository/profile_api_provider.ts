import { getEmployeeData, searchEmployee } from '../helper/config';
import { multipartBody } from '../helper/form_body';
import { employeeDataFields, employeeSearchFields } from '../model/internal/employee_bodies';
import { ProfileForCareerModel, ProfileForEduModel, ProfileForFamilyModel, ProfileListModel, ProfileModel } from '../model/profile_model';
import { failureText, fetchRecord, fixed, plainCall, RecordOf, refusedStatus, screenCall, serviceCall, servicePath } from './service_call';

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

function employeeData<T>(empId: string, include: string, Of: RecordOf<T>): Promise<T> {
  const form = () => multipartBody(employeeDataFields(empId, include));
  return fetchRecord({ method: 'post', url: servicePath`${fixed(getEmployeeData)}`, body: form }, Of);
}

export class ProfileApiProvider {
  getProfile(): Promise<ProfileModel> {
    return fetchRecord({ url: servicePath`v1/profile?include=${fixed(profileIncludes)}` }, ProfileModel);
  }

  getCVSelected(empId: string): Promise<ProfileModel> {
    return employeeData(empId, cvIncludes, ProfileModel);
  }

  getEmploymentHistory(empId: string): Promise<ProfileForCareerModel> {
    return employeeData(empId, careerIncludes, ProfileForCareerModel);
  }

  getEmployeeEducation(empId: string): Promise<ProfileForEduModel> {
    return employeeData(empId, educationIncludes, ProfileForEduModel);
  }

  getEmployeeFamily(empId: string): Promise<ProfileForFamilyModel> {
    return employeeData(empId, familyIncludes, ProfileForFamilyModel);
  }

  /**
   * The talent search, as the screen's own call: the hits of a 200 reply, or the failure record of
   * a 200 reply that cannot be read; any other status, or no reply at all, gives nothing.
   */
  /** The hits, or the failure with its text: the service's own message when it refuses the search. */
  async searchEmployee(filter: string, name: string): Promise<ProfileListModel> {
    const form = () => multipartBody(employeeSearchFields(filter, name));
    const outcome = await serviceCall(
      { method: 'post', url: servicePath`${fixed(searchEmployee)}`, body: form },
      (reply) => ProfileListModel.fromJson(reply.json()),
      { ...screenCall, accept: (status) => status === 200, serviceText: (status) => status === refusedStatus, refusalIsObject: true },
    );
    return outcome.kind === 'ok' ? outcome.value : ProfileListModel.withError(failureText(outcome));
  }

  /**
   * Whether an employee photo's host answers it with 200 (false for any other reply, a server
   * error included); undefined when the request failed. Photos live on another host: no token goes.
   */
  async photoAnswers(address: string): Promise<boolean | undefined> {
    const outcome = await serviceCall({ url: address, replyAs: 'bytes', token: null }, () => true, {
      ...plainCall,
      accept: (status) => status === 200,
    });
    if (outcome.kind === 'ok') return true;
    return outcome.kind === 'refused' || outcome.kind === 'unauthorized' || outcome.kind === 'server' ? false : undefined;
  }
}
