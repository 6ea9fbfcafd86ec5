/*
 * Holds six lookups, each in its own stream and filled through one shared repository, so several
 * can be loaded at the same time without overwriting each other. A get replaces the held value
 * when its reply arrives; a delete publishes null straight away. The order of the two decides what
 * a screen shows: a get alone keeps the old list visible during the reload, while a delete before
 * it clears the list first.
 */
import { BehaviorSubject } from 'rxjs';
import { StoreStream, StreamStore } from './store_stream';
import type { ApprovalModel } from '../model/onduty/approval_model';
import type { ChargingModel } from '../model/onduty/charging_model';
import type { DestinationCityModel } from '../model/onduty/destination_city_model';
import type { DestinationCostCenterModel } from '../model/onduty/destination_cost_center_model';
import type { DestTypeModel } from '../model/onduty/destination_type_model';
import type { PurpTypeModel } from '../model/onduty/purpose_type_master';
import { OndutyMasterRepository } from '../repository/onduty_master_repository';
import { sessionStore } from './store_registry';

/**
 * The lookups step 1 and the pick dialogs show. Every opening asks again; a delete first makes
 * the screen show its loading state until the new list arrives.
 */
export class OndutyMasterBloc extends StreamStore {
  /**
   * Each lookup has its own model type, so a reply stored in the wrong stream is a compile error
   * wherever the models differ in shape.
   */
  private readonly destType = new StoreStream<DestTypeModel>();
  private readonly purpType = new StoreStream<PurpTypeModel>();
  private readonly approval = new StoreStream<ApprovalModel>();
  private readonly destCostCenter = new StoreStream<DestinationCostCenterModel>();
  private readonly destCity = new StoreStream<DestinationCityModel>();
  private readonly charging = new StoreStream<ChargingModel>();

  private readonly repository = new OndutyMasterRepository();

  /**
   * Null is the state between a delete and the next reply. A subscriber has to handle it at any
   * time, not just at the start, because a delete publishes it again.
   */
  get subjectDestType(): BehaviorSubject<DestTypeModel | null> {
    return this.destType.subject;
  }

  get subjectPurpType(): BehaviorSubject<PurpTypeModel | null> {
    return this.purpType.subject;
  }

  get subjectApproval(): BehaviorSubject<ApprovalModel | null> {
    return this.approval.subject;
  }

  get subjectDestCostCenter(): BehaviorSubject<DestinationCostCenterModel | null> {
    return this.destCostCenter.subject;
  }

  get subjectDestCity(): BehaviorSubject<DestinationCityModel | null> {
    return this.destCity.subject;
  }

  get subjectCharging(): BehaviorSubject<ChargingModel | null> {
    return this.charging.subject;
  }

  async getDestType(): Promise<void> {
    await this.destType.fetch(async () => this.repository.getDestType());
  }

  async getPurpType(): Promise<void> {
    await this.purpType.fetch(async () => this.repository.getPurpType());
  }

  async getApproval(): Promise<void> {
    await this.approval.fetch(async () => this.repository.getApproval());
  }

  async getDestCostCenter(): Promise<void> {
    await this.destCostCenter.fetch(async () => this.repository.getDestCostCenter());
  }

  async getDestCity(): Promise<void> {
    await this.destCity.fetch(async () => this.repository.getDestCity());
  }

  /**
   * With a list held, two gets, a delete and one more get publish list, list, null, list: the null
   * comes from the delete, not from the get.
   */
  async getCharging(): Promise<void> {
    await this.charging.fetch(async () => this.repository.getCharging());
  }

  /**
   * Empties this lookup alone. The inherited deleteAll sets all six back to null in one call.
   */
  deleteDestType(): void {
    this.destType.empty();
  }

  deletePurpType(): void {
    this.purpType.empty();
  }

  deleteApproval(): void {
    this.approval.empty();
  }

  deleteDestCostCenter(): void {
    this.destCostCenter.empty();
  }

  deleteDestCity(): void {
    this.destCity.empty();
  }

  deleteCharging(): void {
    this.charging.empty();
  }
}

/**
 * Both the lists and their emptied state are shared: a delete made by one screen reaches every
 * other subscriber of that lookup.
 */
export const blocOndutyMaster = sessionStore('blocOndutyMaster', new OndutyMasterBloc());
