/*
 * Forwards the approver lookup, with module and id in that order, to a replaceable provider.
 */
import { MasterApiProvider } from './master_api_provider';

export class ApproverListRepository {
  constructor(private readonly provider = new MasterApiProvider()) {}

  getApproverList(module: string, id: string) {
    return this.provider.getApproverList(module, id);
  }
}
