/*
 * Forwards the document read to a provider replaceable through the constructor.
 */
import { CovidApiProvider } from './covid_api_provider';

export class CovidRepository {
  constructor(private readonly provider = new CovidApiProvider()) {}

  getDataDocument() {
    return this.provider.getData();
  }
}
