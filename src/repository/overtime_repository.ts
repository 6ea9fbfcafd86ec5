/*
 * Stands between callers and the overtime provider, returning its promises unchanged; the
 * constructor accepts another provider in place of the default one.
 */
import { OvertimeModel, OvertimeSelectModel } from '../model/overtime_model';
import { OvertimeApiProvider } from './overtime_api_provider';

export class OvertimeRepository {
  constructor(private readonly provider = new OvertimeApiProvider()) {}

  getOvertimeList(): Promise<OvertimeModel> {
    return this.provider.getOvertimeList();
  }

  getOvertimeSelect(reqId: string): Promise<OvertimeSelectModel> {
    return this.provider.getOvertimeSelect(reqId);
  }
}
