/*
 * Lists the steps of an employee's career by giving the generic detail page the career store's
 * functions and a mapping from one step to its labelled rows.
 */
import { blocProfile } from '../bloc/profile_bloc';
import { EmploymentHistoryDataModel, ProfileForCareerModel } from '../model/profile_model';
import { careerCompany, careerGrade, dash } from './cv_rows';
import { InfoDetailPage, InfoRow } from './info_detail_page';

/**
 * The pairs appear in this order. careerCompany receives dash as its formatter, while the plain
 * fields are passed through it here.
 */
export function careerRows(step: EmploymentHistoryDataModel): InfoRow[] {
  return [
    ['Letter No.', dash(step.letterNo)],
    ['Position', dash(step.positionName)],
    ['Company', careerCompany(step, dash)],
    ['Period', dash(step.lengthOfService)],
    ['Transition', dash(step.careerTransitionCode)],
    ['Emp. Status', dash(step.employeeStatus)],
    ['Grade', careerGrade(step)],
  ];
}

/** Every step of an employee's career. */
export function CareerInfoDetail({ empId }: { empId: string }) {
  // subject, remove and get must all concern the career data, or the page would watch one store
  // and load another. The arrow functions keep blocProfile as the receiver of each call.
  return (
    <InfoDetailPage
      title="Career Info"
      testID="career info detail"
      empId={empId}
      subject={() => blocProfile.subjectCareer}
      remove={() => blocProfile.deleteDataCareer()}
      get={(id) => blocProfile.getEmploymentHistory(id)}
      entries={(record: ProfileForCareerModel) => record.data.employmentHistory.data}
      rows={careerRows}
    />
  );
}
