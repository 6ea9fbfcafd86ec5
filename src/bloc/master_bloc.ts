/*
 * Holds six lookups, each in a StoreStream of its own, so loading or emptying one leaves the
 * others as they were. A get method hands the repository call to the stream's fetch and resolves
 * to nothing; readers take the result from the matching subject. Nothing in the class starts a
 * load by itself, so a screen has to call the get for the lookup it shows.
 */
import { MasterRepository } from '../repository/master_repository';
import { CovidInfoModel } from '../model/covid_info_model';
import { DrHospitalModel } from '../model/dr_hospital_model';
import { ProvinsiModel } from '../model/provinsi_model';
import { ReimBalanceAloneModel } from '../model/reim_balance';
import { ReimDetailAloneModel } from '../model/reim_balance_detail_model';
import { ReimTypeModel } from '../model/reim_type_model';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

/**
 * The shared master-data lookups. Call `getReimType` before reading `subjectReimType`: after a
 * failed fetch that stream carries the error, and the next get starts a fresh one.
 */
export class MasterBloc extends StreamStore {
  private readonly repository = new MasterRepository();
  private readonly drHospital = new StoreStream<DrHospitalModel>();
  private readonly reimType = new StoreStream<ReimTypeModel[]>();
  private readonly reimBalance = new StoreStream<ReimBalanceAloneModel>();
  private readonly reimDetail = new StoreStream<ReimDetailAloneModel>();
  private readonly provCovid = new StoreStream<ProvinsiModel>();
  private readonly covidInfo = new StoreStream<CovidInfoModel>();

  get subjectDrHospital() {
    return this.drHospital.subject;
  }

  get subjectReimType() {
    return this.reimType.subject;
  }

  get subjectReimBalance() {
    return this.reimBalance.subject;
  }

  get subjectReimDetail() {
    return this.reimDetail.subject;
  }

  get subjectProvCovid() {
    return this.provCovid.subject;
  }

  get subjectCovidInfo() {
    return this.covidInfo.subject;
  }

  /**
   * The repository call is wrapped in a function so that the stream starts the request itself;
   * passing a promise would send it before fetch is entered.
   */
  getDrHospital(): Promise<void> {
    return this.drHospital.fetch(() => this.repository.getDrHospital());
  }

  deleteDrHospital(): void {
    this.drHospital.empty();
  }

  /** A failed fetch is published as the stream's error ("Failed to load", or the reader's error). */
  getReimType(): Promise<void> {
    return this.reimType.fetch(() => this.repository.getReimType());
  }

  deleteReimType(): void {
    this.reimType.empty();
  }

  /**
   * One stream serves whichever reimId is passed, so the previous balance can still be read while
   * the next one loads. Calling deleteReimBalance first prevents that.
   */
  getReimBalance(reimId: string): Promise<void> {
    return this.reimBalance.fetch(() => this.repository.getReimBalance(reimId));
  }

  deleteReimBalance(): void {
    this.reimBalance.empty();
  }

  /**
   * The key is a balance code, not the reimId that getReimBalance takes. Both are strings, so the
   * compiler would not notice a mix-up.
   */
  getReimDetail(reimBalanceCode: string): Promise<void> {
    return this.reimDetail.fetch(() => this.repository.getReimDetail(reimBalanceCode));
  }

  deleteReimDetail(): void {
    this.reimDetail.empty();
  }

  getCovidInfo(): Promise<void> {
    return this.covidInfo.fetch(() => this.repository.getCovidInfo());
  }

  getProvCovid(): Promise<void> {
    return this.provCovid.fetch(() => this.repository.getProvCovid());
  }
}

export const blocMaster = sessionStore('blocMaster', new MasterBloc());
