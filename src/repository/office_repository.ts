import { OfficeModel } from '../model/office_model';
import { OfficeApiProvider } from './office_api_provider';

export class OfficeRepository {
  constructor(private readonly provider = new OfficeApiProvider()) {}

  getOfficeData(): Promise<OfficeModel> {
    return this.provider.getOfficeData();
  }

  getOfficeOverseaseData(): Promise<OfficeModel> {
    return this.provider.getOfficeOverseaseData();
  }
}
