/*
 * Passes the contact-centre read, with its error record, straight through from a replaceable
 * provider.
 */
import { MedicaContactApiProvider } from './medica_contact_api_provider';

export class MedicaContactRepository {
  constructor(private readonly provider = new MedicaContactApiProvider()) {}

  getMedicaContact() {
    return this.provider.getMedicaContact();
  }
}
