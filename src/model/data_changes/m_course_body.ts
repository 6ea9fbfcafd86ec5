import { sectionBody } from './section_body';

/** A course change; "cboActionCourse" is the record's code or "Add". */
export class MCourseBody extends sectionBody({
  txtcoursename: 'text',
  txtcourseinst: 'text',
  cboStartYearCourse: 'text',
  cboEndYearCourse: 'text',
  txtCourseCity: 'text',
  SelCertificate: 'text',
  cboStartMonthCourse: 'text',
  cboEndMonthCourse: 'text',
  changeType: 'text',
  txtRemark: 'text',
  action: 'text',
  txtdescr: 'text',
  cboActionCourse: 'text',
  approveStatus: 'text',
  reqNo: 'text',
  isNothing: 'text',
}) {}
