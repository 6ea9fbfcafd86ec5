/*
 * Shows an employee's family members through the shared detail page, which gets functions to load,
 * read and clear the family stream of blocProfile, while familyRows turns one member into labelled
 * rows.
 */
import { blocProfile } from '../bloc/profile_bloc';
import { EmployeeFamilyDataModel, ProfileForFamilyModel } from '../model/profile_model';
import { dash, familyRelation } from './cv_rows';
import { InfoDetailPage, InfoRow } from './info_detail_page';

/**
 * Each pair is the label and then its value, in the order of the list.
 */
export function familyRows(member: EmployeeFamilyDataModel): InfoRow[] {
  return [
    ['Name', dash(member.empFamilyName)],
    ['Relation', dash(familyRelation(member))],
    ['Birth Place', dash(member.empFamilyBirthPlace)],
    ['Birth Of Date', dash(member.empFamilyBirthDate)],
    ['Age', dash(member.age)],
    ['Occupation', dash(member.empFamilyOccupation)],
  ];
}

/** Every family member of an employee. */
export function FamilyInfoDetail({ empId }: { empId: string }) {
  // The page is typed by its record: entries picks the list out of the reply, and rows is applied
  // to a member of it.
  return (
    <InfoDetailPage
      title="Family"
      testID="family info detail"
      empId={empId}
      subject={() => blocProfile.subjectFam}
      remove={() => blocProfile.deleteDataFamily()}
      get={(id) => blocProfile.getFamily(id)}
      entries={(record: ProfileForFamilyModel) => record.data.employeeFamily.data}
      rows={familyRows}
    />
  );
}
