import { sectionBody } from './section_body';

/** An emergency-contact change. */
export class MEmergencyContactBody extends sectionBody({
  txtName: 'text',
  txtRelation: 'text',
  txtRelation2: 'text',
  txtHomePhone: 'text',
  txtOtherPhone: 'text',
  txtAddress: 'text',
  txtCountry: 'text',
  txtState: 'text',
  txtCity: 'text',
  txtZip: 'text',
  changeType: 'text',
  txtdescr: 'text',
  txtRemark: 'text',
  action: 'text',
  approveStatus: 'text',
  reqNo: 'text',
}) {}
