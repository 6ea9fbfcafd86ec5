/*
 * Passes the policy read, with its error record, straight through from a replaceable provider.
 */
import { MedicaPolicyApiProvider } from './medica_policy_api_provider';

export class MedicaPolicyRepository {
  constructor(private readonly provider = new MedicaPolicyApiProvider()) {}

  getMedicaPolicy() {
    return this.provider.getMedicaPolicy();
  }
}
