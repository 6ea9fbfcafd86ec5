/*
 * Publishes the policy record through one stream, which getMedicaPolicy fills and
 * subjectMedicaPolicy exposes; a caller awaits the first and reads the second.
 */
import { MedicaPolicyModel } from '../model/medica_policy';
import { MedicaPolicyRepository } from '../repository/medica_policy_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/** The medical policy documents. */
export class MedicaPolicyBloc extends StreamStore {
  private readonly policy = new StoreStream<MedicaPolicyModel>();

  constructor(private readonly repository = new MedicaPolicyRepository()) {
    super();
  }

  /**
   * Hands out the stream's own subject, so a subscriber sees later loads without asking for the
   * subject again.
   */
  get subjectMedicaPolicy() {
    return this.policy.subject;
  }

  getMedicaPolicy(): Promise<void> {
    return this.policy.fetch(() => this.repository.getMedicaPolicy());
  }
}

/**
 * Created once, when the module is first loaded, so every importer reads the same stream.
 */
export const blocMedicaPolicy = sessionStore('blocMedicaPolicy', new MedicaPolicyBloc());
