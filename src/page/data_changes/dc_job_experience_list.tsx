import { blocDataChange } from '../../bloc/data_change_bloc';
import { RecordListPage } from './dc_record_list';
import { DCJobExperienceForm } from './dc_job_experience_form';

/** The employee's current former employments, each opened for change, or a new one added. */
export function DCJobExperienceList() {
  return (
    <RecordListPage
      title="Job Experience"
      stream={() => blocDataChange.subjectJobExperienceList}
      fetch={() => blocDataChange.getJobExperienceList()}
      reset={() => blocDataChange.deleteJobExperienceList()}
      rowText={(row) => row.name}
      code={(row) => row.code}
      Form={DCJobExperienceForm}
      addLabel="job experience"
    />
  );
}
