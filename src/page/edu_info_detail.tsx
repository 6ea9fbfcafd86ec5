/*
 * Shows an employee's education records by handing InfoDetailPage the education subject, loader
 * and clean-up of blocProfile, with educationRows to lay out each record.
 */
import { blocProfile } from '../bloc/profile_bloc';
import { EmployeeEducationDataModel, ProfileForEduModel } from '../model/profile_model';
import { dash, educationLocation, educationPeriod } from './cv_rows';
import { InfoDetailPage, InfoRow } from './info_detail_page';

/**
 * Pairs of label and text in display order. Period and location are composed from the whole
 * record, the others from one field through dash.
 */
export function educationRows(education: EmployeeEducationDataModel): InfoRow[] {
  return [
    ['Education Name', dash(education.educationName)],
    ['Education Type', dash(education.educationType)],
    ['Major', dash(education.major)],
    ['Period', educationPeriod(education)],
    ['Location', educationLocation(education)],
    ['GPA', dash(education.gpa)],
  ];
}

/** Every education of an employee. */
export function EduInfoDetail({ empId }: { empId: string }) {
  // The subject is passed as a function, so subjectEdu is read when the page asks for it.
  return (
    <InfoDetailPage
      title="Education"
      testID="education info detail"
      empId={empId}
      subject={() => blocProfile.subjectEdu}
      remove={() => blocProfile.deleteDataEdu()}
      get={(id) => blocProfile.getEducation(id)}
      entries={(record: ProfileForEduModel) => record.data.employeeEducation.data}
      rows={educationRows}
    />
  );
}
