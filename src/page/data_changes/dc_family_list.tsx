import { blocDataChange } from '../../bloc/data_change_bloc';
import { routeScreen } from '../../platform/navigator';
import { RecordListPage } from './dc_record_list';

/** The employee's current family members, each opened for change, or a new one added. */
export function DCFamilyList() {
  return (
    <RecordListPage
      title="Family and Dependant Information"
      stream={() => blocDataChange.subjectFamilyList}
      fetch={() => blocDataChange.getFamilyList()}
      reset={() => blocDataChange.deleteFamilyList()}
      rowText={(row) => row.empfamilyName}
      code={(row) => row.empfamilyId}
      Form={routeScreen('dcFamilyForm')}
      addLabel="New family member"
    />
  );
}
