import { logException } from '../platform/http_error';
import {
  appEndpoint,
  config,
  getDiseaseType,
  getIncludeDetailEndpoint,
  getReimbalanceDetailEndpoint,
  getReimbalanceEndpoint,
  reimbursementDrHospital,
  reimburseTypeEndpoint,
} from '../helper/config';
import { apiCall, plainClient } from './api_call';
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
    let body: unknown;
    try {
      // the body comes as text so that it is decoded after the yield below, not inside the client
      const response = await plainClient(config.appToken ?? '').get(appEndpoint + reimburseTypeEndpoint, {
        responseType: 'text',
      });
      if (response.status !== 200) throw new Error('Failed to load');
      body = response.data;
    } catch (error) {
      logException(error);
      throw new Error('Failed to load');
    }
    if (__DEV__) console.log(typeof body === 'string' ? body : JSON.stringify(body));
    await yieldToScreen();
    return reimTypeModelFromJson(body);
  }

  getReimBalance(reimId: string): Promise<ReimBalanceAloneModel> {
    return apiCall(
      (client) => client.get(appEndpoint + getReimbalanceEndpoint + reimId),
      ReimBalanceAloneModel.fromJson,
      ReimBalanceAloneModel.withError,
    );
  }

  getReimDetail(reimBalanceCode: string): Promise<ReimDetailAloneModel> {
    return apiCall(
      (client) => client.get(appEndpoint + getReimbalanceDetailEndpoint + reimBalanceCode + getIncludeDetailEndpoint),
      ReimDetailAloneModel.fromJson,
      ReimDetailAloneModel.withError,
    );
  }

  getDiseaseType(): Promise<DiseaseTypeModel> {
    return apiCall((client) => client.get(appEndpoint + getDiseaseType), DiseaseTypeModel.fromJson, DiseaseTypeModel.withError);
  }

  getDrHospital(): Promise<DrHospitalModel> {
    return apiCall(
      (client) => client.get(appEndpoint + reimbursementDrHospital),
      DrHospitalModel.fromJson,
      DrHospitalModel.withError,
    );
  }

  getCovidInfo(): Promise<CovidInfoModel> {
    return apiCall(
      (client) => client.get(appEndpoint + 'v1/generaldata/officialhotlinepandemic'),
      CovidInfoModel.fromJson,
      CovidInfoModel.withError,
    );
  }

  getProvinsiCovid(): Promise<ProvinsiModel> {
    return apiCall(
      (client) => client.get(appEndpoint + 'v1/doctorhospital/getprovreffcovid'),
      ProvinsiModel.fromJson,
      ProvinsiModel.withError,
    );
  }

  getShift(): Promise<ShiftModel> {
    return apiCall((client) => client.get(appEndpoint + 'v1/shift'), ShiftModel.fromJson, ShiftModel.withError);
  }

  /** The module word and the id go into the path as they are. */
  getApproverList(module: string, id: string): Promise<ApproverListModel> {
    return apiCall(
      (client) => client.get(appEndpoint + 'v1/' + module + '/listapprover/' + id),
      ApproverListModel.fromJson,
      ApproverListModel.withError,
    );
  }
}
