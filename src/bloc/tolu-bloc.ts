import { ToluModel } from '../model/tolu_model';
import { ToluRepository } from '../repository/tolu_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/** The household's health cards; the logout empties them, so the next user never sees them. */
export class ToluBloc extends StreamStore {
  private readonly cards = new StoreStream<ToluModel>();

  constructor(private readonly repository = new ToluRepository()) {
    super();
  }

  get subjectTolu() {
    return this.cards.subject;
  }

  getToluData(): Promise<void> {
    return this.cards.fetch(() => this.repository.getTolu());
  }
}

export const blocTolu = sessionStore('blocTolu', new ToluBloc());
