/*
 * Delegates to a provider that the constructor creates unless given one.
 */
import { MasterApiProvider } from './master_api_provider';

export class ShiftRepository {
  constructor(private readonly provider = new MasterApiProvider()) {}

  getShift() {
    return this.provider.getShift();
  }
}
