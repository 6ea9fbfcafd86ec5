/*
 * Loads the disease types through the repository into a single stream, which screens watch through
 * its subject. The subject holds null until a load publishes and again after a delete, and the
 * registered instance is shared app-wide.
 */
import { MasterRepository } from '../repository/master_repository';
import { DiseaseTypeModel } from '../model/disease_type_model';
import { StoreStream, StreamStore } from './store_stream';
import { sessionStore } from './store_registry';

export class DiseaseTypeBloc extends StreamStore {
  private readonly repository = new MasterRepository();
  private readonly diseaseType = new StoreStream<DiseaseTypeModel>();

  get subjectDiseaseType() {
    return this.diseaseType.subject;
  }

  getDiseaseType(): Promise<void> {
    return this.diseaseType.fetch(() => this.repository.getDiseaseType());
  }

  deleteDiseaseType(): void {
    this.diseaseType.empty();
  }
}

export const blocDiseaseType = sessionStore('blocDiseaseType', new DiseaseTypeBloc());
