import { HandBookModel } from '../model/handbook_model';
import { HandbookRepository } from '../repository/handbook_repository';
import { StoreStream } from './store_stream';

/** The handbook's document list. The logout leaves it: the documents are the same for everyone. */
export class HandbookBloc {
  private readonly repository = new HandbookRepository();
  private readonly handbook = new StoreStream<HandBookModel>();

  get subjectHandbook() {
    return this.handbook.subject;
  }

  getHandbook(): Promise<void> {
    return this.handbook.fetch(() => this.repository.getHandbook());
  }

  /** For tests: a fresh start without a list. */
  deleteHandbook(): void {
    this.handbook.empty();
  }
}

export const blocHandbook = new HandbookBloc();
