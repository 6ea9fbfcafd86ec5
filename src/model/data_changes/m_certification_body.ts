import { sectionBody } from './section_body';

/** A certification change; "cboActionCert" is the record's code or "Add". */
export class MCertificationBody extends sectionBody({
  txtcertno: 'text',
  txtcertname: 'text',
  txtcertdesc: 'text',
  txtcertificatedatecert: 'text',
  txtEndDate: 'text',
  txtCertFile: 'files',
  changeType: 'text',
  txtRemark: 'text',
  action: 'text',
  txtdescr: 'text',
  cboActionCert: 'text',
  approveStatus: 'text',
  reqNo: 'text',
  isNothing: 'text',
}) {}
