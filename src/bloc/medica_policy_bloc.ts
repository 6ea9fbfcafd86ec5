import { MedicaPolicyModel } from '../model/medica_policy';
import { MedicaPolicyRepository } from '../repository/medica_policy_repository';
import { StoreStream } from './store_stream';

/** The medical policy documents. The logout leaves them: they are the same for everyone. */
export class MedicaPolicyBloc {
  private readonly policy = new StoreStream<MedicaPolicyModel>();

  constructor(private readonly repository = new MedicaPolicyRepository()) {}

  get subjectMedicaPolicy() {
    return this.policy.subject;
  }

  getMedicaPolicy(): Promise<void> {
    return this.policy.fetch(() => this.repository.getMedicaPolicy());
  }

  /** For tests: a fresh start without a list. */
  deleteMedicaPolicy(): void {
    this.policy.empty();
  }
}

export const blocMedicaPolicy = new MedicaPolicyBloc();
