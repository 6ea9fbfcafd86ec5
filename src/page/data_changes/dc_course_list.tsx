import { blocDataChange } from '../../bloc/data_change_bloc';
import { routeScreen } from '../../platform/navigator';
import { RecordListPage } from './dc_record_list';

/** The employee's current courses, each opened for change, or a new one added. */
export function DCCourseList() {
  return (
    <RecordListPage
      title="Course"
      stream={() => blocDataChange.subjectCourseList}
      fetch={() => blocDataChange.getCourseList()}
      reset={() => blocDataChange.deleteCourseList()}
      rowText={(row) => row.name}
      code={(row) => row.code}
      Form={routeScreen('dcCourseForm')}
      addLabel="New course"
    />
  );
}
