/*
 * Passes the claim reads straight to a provider, with no caching and no error handling in between.
 */
import { ReimListModel, ReimSelectModel } from '../model/reimbursement_model';
import { ReimApiProvider } from './reim_api_provider';

export class ReimRepository {
  /**
   * A caller may hand in another provider; left out, each repository makes its own.
   */
  constructor(private readonly provider = new ReimApiProvider()) {}

  getReimList(): Promise<ReimListModel> {
    return this.provider.getReimList();
  }

  getReimSelect(empreimId: string): Promise<ReimSelectModel> {
    return this.provider.getReimSelect(empreimId);
  }
}
