import { blocDataChange } from '../../bloc/data_change_bloc';
import { RecordListPage } from './dc_record_list';
import { DCFamilyForm } from './dc_family_form';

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
      Form={DCFamilyForm}
      addLabel="family"
    />
  );
}
