import { body, field } from '../../helper/form_body';

/** A course change; "cboActionCourse" is the record's code or "Add". */
export class MCourseBody extends body({
  txtcoursename: field(),
  txtcourseinst: field(),
  cboStartYearCourse: field(),
  cboEndYearCourse: field(),
  txtCourseCity: field(),
  SelCertificate: field(),
  cboStartMonthCourse: field(),
  cboEndMonthCourse: field(),
  changeType: field(),
  txtRemark: field(),
  action: field(),
  txtdescr: field(),
  cboActionCourse: field(),
  approveStatus: field(),
  reqNo: field(),
  isNothing: field(),
}) {}
