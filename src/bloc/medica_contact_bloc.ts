import { MedicaContactModel } from '../model/medica_contact';
import { MedicaContactRepository } from '../repository/medica_contact_repository';
import { StoreStream } from './store_stream';

/** The medical contact centre. The logout leaves it: it is the same for everyone. */
export class MedicaContactBloc {
  private readonly contact = new StoreStream<MedicaContactModel>();

  constructor(private readonly repository = new MedicaContactRepository()) {}

  get subjectMedicaContact() {
    return this.contact.subject;
  }

  getMedicaContact(): Promise<void> {
    return this.contact.fetch(() => this.repository.getMedicaContact());
  }

  /** For tests: a fresh start without data. */
  deleteMedicaContact(): void {
    this.contact.empty();
  }
}

export const blocMedicaContact = new MedicaContactBloc();
