import { anyJson, dateTime, text } from '../../helper/record';

/**
 * What an on-duty request row and its detail share, in the service's key order: the detail puts
 * each approver's name after its unit, so the groups are spread one by one.
 */
export const ondutyRequestFields = {
  head: {
    onDutyReqId: text,
    requestNo: text,
    requesterId: text,
    requestDate: text,
    onDutyTypeFlag: text,
    destination: text,
    destinationName: text,
    onDutyLetter: anyJson,
    letterNumber: anyJson,
    totalDestination: text,
    purposeType: text,
    listOnDutyDate: text,
    ondutystartdate: dateTime,
    ondutyenddate: dateTime,
    remark: text,
    advPaymentValueList: text,
  },
  unit1: { unitApproval1: text, unitEmpid1: text },
  unit2: { unitApproval2: text, unitEmpid2: text },
  state: {
    transportValueList: text,
    destinationInfoList: text,
    empCostCenter: text,
    statusApproval: text,
    responDate: anyJson,
  },
};
