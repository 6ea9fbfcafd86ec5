/*
 * Publishes the contact record through one stream: getMedicaContact fills it from the repository,
 * and readers follow subjectMedicaContact. The promise carries no data.
 */
import { MedicaContactModel } from '../model/medica_contact';
import { MedicaContactRepository } from '../repository/medica_contact_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/** The medical contact centre. */
export class MedicaContactBloc extends StreamStore {
  private readonly contact = new StoreStream<MedicaContactModel>();

  /**
   * The default repository serves the shared instance, and another can be passed in its place.
   * super() comes first because `this` cannot be used before it returns.
   */
  constructor(private readonly repository = new MedicaContactRepository()) {
    super();
  }

  get subjectMedicaContact() {
    return this.contact.subject;
  }

  getMedicaContact(): Promise<void> {
    return this.contact.fetch(() => this.repository.getMedicaContact());
  }
}

export const blocMedicaContact = sessionStore('blocMedicaContact', new MedicaContactBloc());
