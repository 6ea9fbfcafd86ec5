import { config, getApprovalCountEndpoint, userProfileEndpoint } from '../helper/config';
import { CountApproval } from '../model/count_approval';
import { ProfileHeaderModel } from '../model/profile_header_model';
import { fixed, plainCall, recordOr, serviceCall, servicePath, tokenRefused } from './service_call';

export type ProfileHeaderReply =
  | { kind: 'header'; header: ProfileHeaderModel }
  /** 401: the service no longer accepts the sign-in; the session's end is told to its listener */
  | { kind: 'sessionEnded' }
  /** 204: the service does not know the signed-in employee */
  | { kind: 'userNotFound' }
  /** any other reply, or none that could be read (already logged) */
  | { kind: 'cannotConnect' };

/** The position ids joined by "|", as standard Base64 of their UTF-8 text. */
export function encodePositions(posIds: string[]): string {
  const bytes = new TextEncoder().encode(posIds.join('|'));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const onlyOk = { ...plainCall, accept: (status: number) => status === 200 };

/** Home's two reads, both plain calls (no request log). */
export class HomeApiProvider {
  /** The approval counts for the user's positions; anything but a readable 200 is the failure record. */
  async getApprovalCount(): Promise<CountApproval> {
    const url = servicePath`${fixed(getApprovalCountEndpoint)}${encodePositions(config.appPosIdList ?? [])}`;
    const outcome = await serviceCall({ url }, (reply) => CountApproval.fromJson(reply.json()), onlyOk);
    return recordOr(outcome, (message) => CountApproval.withError(message));
  }

  /** The signed-in employee's header on the token Home loaded; this call alone spells its header name in lower case. */
  async getProfileHeader(token: string): Promise<ProfileHeaderReply> {
    const outcome = await serviceCall(
      { url: servicePath`${fixed(userProfileEndpoint)}`, token: null, headers: { authorization: 'Bearer ' + token } },
      (reply) => ProfileHeaderModel.fromJson(reply.json()),
      onlyOk,
    );
    if (outcome.kind === 'ok') return { kind: 'header', header: outcome.value };
    if (outcome.kind === 'unauthorized') {
      // sent without the call module's token: the session's end is told here
      await tokenRefused(token);
      return { kind: 'sessionEnded' };
    }
    if (outcome.kind === 'refused' && outcome.status === 204) return { kind: 'userNotFound' };
    return { kind: 'cannotConnect' };
  }
}
