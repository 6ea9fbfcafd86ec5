import { blocDataChange } from '../../bloc/data_change_bloc';
import { routeScreen } from '../../platform/navigator';
import { RecordListPage } from './dc_record_list';

/** The employee's current certifications, each opened for change, or a new one added. */
export function DCCertificationList() {
  return (
    <RecordListPage
      title="Certification"
      stream={() => blocDataChange.subjectCertificationList}
      fetch={() => blocDataChange.getCertificationList()}
      reset={() => blocDataChange.deleteCertificationList()}
      rowText={(row) => row.name}
      code={(row) => row.code}
      Form={routeScreen('dcCertificationForm')}
      addLabel="New certification"
    />
  );
}
