/*
 * Hands the handbook read to its provider, which the constructor lets callers replace.
 */
import { HandbookApiProvider } from './handbook_api_provider';

export class HandbookRepository {
  constructor(private readonly provider = new HandbookApiProvider()) {}

  getHandbook() {
    return this.provider.getHandbook();
  }
}
