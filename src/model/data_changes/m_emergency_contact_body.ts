import { body, field } from '../../helper/form_body';

/** An emergency-contact change. */
export class MEmergencyContactBody extends body({
  txtName: field(),
  txtRelation: field(),
  txtRelation2: field(),
  txtHomePhone: field(),
  txtOtherPhone: field(),
  txtAddress: field(),
  txtCountry: field(),
  txtState: field(),
  txtCity: field(),
  txtZip: field(),
  changeType: field(),
  txtdescr: field(),
  txtRemark: field(),
  action: field(),
  approveStatus: field(),
  reqNo: field(),
}) {}
