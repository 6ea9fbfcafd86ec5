/*
 * Loads the handbook list into one stream that screens watch through its subject. The class adds
 * no delete of its own, so a loaded list stays until it is read again or the whole store is
 * emptied.
 */
import { HandBookModel } from '../model/handbook_model';
import { HandbookRepository } from '../repository/handbook_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/** The handbook's document list. */
export class HandbookBloc extends StreamStore {
  private readonly repository = new HandbookRepository();
  private readonly handbook = new StoreStream<HandBookModel>();

  get subjectHandbook() {
    return this.handbook.subject;
  }

  getHandbook(): Promise<void> {
    return this.handbook.fetch(() => this.repository.getHandbook());
  }
}

export const blocHandbook = sessionStore('blocHandbook', new HandbookBloc());
