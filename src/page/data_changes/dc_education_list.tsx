import { blocDataChange } from '../../bloc/data_change_bloc';
import { RecordListPage } from './dc_record_list';
import { DCEducationForm } from './dc_education_form';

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
      Form={DCEducationForm}
      addLabel="education"
    />
  );
}
