import { blocDataChange } from '../../bloc/data_change_bloc';
import { routeScreen } from '../../platform/navigator';
import { RecordListPage } from './dc_record_list';

/** The employee's current schools and studies, each opened for change, or a new one added. */
export function DCEducationList() {
  return (
    <RecordListPage
      title="Education Background"
      stream={() => blocDataChange.subjectEducationList}
      fetch={() => blocDataChange.getEducationList()}
      reset={() => blocDataChange.deleteEducationList()}
      rowText={(row) => row.name}
      code={(row) => row.code}
      Form={routeScreen('dcEducationForm')}
      addLabel="New education"
    />
  );
}
