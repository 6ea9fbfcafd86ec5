/*
 * Forwards the read to its provider and returns that promise unchanged, adding no error handling.
 */
import { TempActing } from '../model/temporary_acting';
import { ApiProvider } from './api_repository';

export class TempActingRepository {
  constructor(private readonly provider = new ApiProvider()) {}

  getTempActing(): Promise<TempActing> {
    return this.provider.getTempActing();
  }
}
