import { blocDataChange } from '../../bloc/data_change_bloc';
import { routeScreen } from '../../platform/navigator';
import { RecordListPage } from './dc_record_list';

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
      Form={routeScreen('dcJobExperienceForm')}
      addLabel="New job experience"
    />
  );
}
