import { Covid19DocModel } from '../model/covid_19_document_model';
import { CovidRepository } from '../repository/covid_repository';
import { sessionStore } from './store_registry';
import { StoreStream, StreamStore } from './store_stream';

/** The COVID-19 information menus; the logout empties them, so the menu shows its loading state again. */
export class Covid19Bloc extends StreamStore {
  private readonly documents = new StoreStream<Covid19DocModel>();

  constructor(private readonly repository = new CovidRepository()) {
    super();
  }

  get subjectCovidDoc() {
    return this.documents.subject;
  }

  getDataCovidDoc(): Promise<void> {
    return this.documents.fetch(() => this.repository.getDataDocument());
  }

  deleteDataCovidDoc(): void {
    this.documents.empty();
  }
}

export const blocCovid = sessionStore('blocCovid', new Covid19Bloc());
