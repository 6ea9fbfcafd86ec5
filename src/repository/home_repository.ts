/*
 * Forwards Home's two reads to a provider it creates itself; the profile header read takes its
 * token from the caller.
 */
import { CountApproval } from '../model/count_approval';
import { HomeApiProvider, ProfileHeaderReply } from './home_api_provider';

export class HomeRepository {
  private readonly provider = new HomeApiProvider();

  getApprovalCount(): Promise<CountApproval> {
    return this.provider.getApprovalCount();
  }

  getProfileHeader(token: string): Promise<ProfileHeaderReply> {
    return this.provider.getProfileHeader(token);
  }
}
