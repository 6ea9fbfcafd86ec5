/*
 * Forwards the master-data reads unchanged to one provider, built here unless the caller passes
 * its own. Failures pass through as well: getReimType can reject, while the others resolve to a
 * record that may hold an error.
 */
import { MasterApiProvider } from './master_api_provider';

export class MasterRepository {
  constructor(private readonly provider = new MasterApiProvider()) {}

  getCovidInfo() {
    return this.provider.getCovidInfo();
  }

  getProvCovid() {
    return this.provider.getProvinsiCovid();
  }

  getDiseaseType() {
    return this.provider.getDiseaseType();
  }

  getReimDetail(reimBalanceCode: string) {
    return this.provider.getReimDetail(reimBalanceCode);
  }

  getReimBalance(reimId: string) {
    return this.provider.getReimBalance(reimId);
  }

  getReimType() {
    return this.provider.getReimType();
  }

  getDrHospital() {
    return this.provider.getDrHospital();
  }
}
