import {
  getDiseaseType,
  getIncludeDetailEndpoint,
  getReimbalanceDetailEndpoint,
  getReimbalanceEndpoint,
  reimbursementDrHospital,
  reimburseTypeEndpoint,
} from '../helper/config';
import { fetchRecord, fixed, plainCall, serviceCall, servicePath, slashed } from './service_call';
import { ApproverListModel } from '../model/approver_list_model';
import { CovidInfoModel } from '../model/covid_info_model';
import { DiseaseTypeModel } from '../model/disease_type_model';
import { DrHospitalModel } from '../model/dr_hospital_model';
import { ProvinsiModel } from '../model/provinsi_model';
import { ReimBalanceAloneModel } from '../model/reim_balance';
import { ReimDetailAloneModel } from '../model/reim_balance_detail_model';
import { reimTypeModelFromJson, ReimTypeModel } from '../model/reim_type_model';
import { ShiftModel } from '../model/shift_model';

/**
 * Lets the screen draw before a long reply is read. Phones run the app's JavaScript on one
 * thread, and a browser worker would hand its result back as a copy that costs as much as the read.
 */
function yieldToScreen(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The shared master-data lookups. Every call but the type list ends in a record, never an error. */
export class MasterApiProvider {
  /**
   * The reimbursement types. Unlike the other lookups this one fails: with "Failed to load" when
   * the call fails or answers other than 200, with the reader's own error when the reply is malformed.
   */
  async getReimType(): Promise<ReimTypeModel[]> {
    // the body comes as text so that it is decoded after the yield below, not inside the client
    const outcome = await serviceCall(
      { url: servicePath`${fixed(reimburseTypeEndpoint)}`, replyAs: 'text' },
      (reply) => {
        if (reply.status !== 200) throw new Error('Failed to load');
        return reply.data;
      },
      plainCall,
    );
    if (outcome.kind !== 'ok') throw new Error('Failed to load');
    await yieldToScreen();
    return reimTypeModelFromJson(outcome.value);
  }

  getReimBalance(reimId: string): Promise<ReimBalanceAloneModel> {
    return fetchRecord({ url: servicePath`${fixed(getReimbalanceEndpoint)}${reimId}` }, ReimBalanceAloneModel);
  }

  getReimDetail(reimBalanceCode: string): Promise<ReimDetailAloneModel> {
    return fetchRecord(
      { url: servicePath`${fixed(getReimbalanceDetailEndpoint)}${reimBalanceCode}${fixed(getIncludeDetailEndpoint)}` },
      ReimDetailAloneModel,
    );
  }

  getDiseaseType(): Promise<DiseaseTypeModel> {
    return fetchRecord({ url: servicePath`${fixed(getDiseaseType)}` }, DiseaseTypeModel);
  }

  getDrHospital(): Promise<DrHospitalModel> {
    return fetchRecord({ url: servicePath`${fixed(reimbursementDrHospital)}` }, DrHospitalModel);
  }

  getCovidInfo(): Promise<CovidInfoModel> {
    return fetchRecord({ url: servicePath`v1/generaldata/officialhotlinepandemic` }, CovidInfoModel);
  }

  getProvinsiCovid(): Promise<ProvinsiModel> {
    return fetchRecord({ url: servicePath`v1/doctorhospital/getprovreffcovid` }, ProvinsiModel);
  }

  getShift(): Promise<ShiftModel> {
    return fetchRecord({ url: servicePath`v1/shift` }, ShiftModel);
  }

  /** The reference number keeps its slashes: the service reads them ("LR/2026/01004") as part of it. */
  getApproverList(module: string, id: string): Promise<ApproverListModel> {
    return fetchRecord({ url: servicePath`v1/${module}/listapprover/${slashed(id)}` }, ApproverListModel);
  }
}
