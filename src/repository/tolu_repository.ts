/*
 * Forwards to its provider, whose failures arrive as an error record.
 */
import { ToluApiProvider } from './tolu_api_provider';

export class ToluRepository {
  constructor(private readonly provider = new ToluApiProvider()) {}

  getTolu() {
    return this.provider.getToluData();
  }
}
