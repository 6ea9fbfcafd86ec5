import { body, field, files } from '../../helper/form_body';

/** A certification change; "cboActionCert" is the record's code or "Add". */
export class MCertificationBody extends body({
  txtcertno: field(),
  txtcertname: field(),
  txtcertdesc: field(),
  txtcertificatedatecert: field(),
  txtEndDate: field(),
  txtCertFile: files,
  changeType: field(),
  txtRemark: field(),
  action: field(),
  txtdescr: field(),
  cboActionCert: field(),
  approveStatus: field(),
  reqNo: field(),
  isNothing: field(),
}) {}
