import { appEndpoint, config, getApprovalCountEndpoint, userProfileEndpoint } from '../helper/config';
import { bodyObject } from '../helper/json_readers';
import { handleError, logException } from '../platform/http_error';
import { CountApproval } from '../model/count_approval';
import { ProfileHeaderModel } from '../model/profile_header_model';
import { plainClient } from './api_call';

export type ProfileHeaderReply =
  | { kind: 'header'; header: ProfileHeaderModel }
  /** 401: the service no longer accepts the sign-in */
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

/** Home's two reads, both on the plain client (no time-out, no request log). */
export class HomeApiProvider {
  /** The approval counts for the user's positions; anything but a readable 200 is the failure record. */
  async getApprovalCount(): Promise<CountApproval> {
    const url = appEndpoint + getApprovalCountEndpoint + encodePositions(config.appPosIdList ?? []);
    try {
      const reply = await plainClient(config.appToken).get(url);
      if (reply.status !== 200) return CountApproval.withError('Received invalid status code: ' + reply.status);
      return CountApproval.fromJson(bodyObject(reply.data));
    } catch (error) {
      logException(error);
      return CountApproval.withError(handleError(error));
    }
  }

  /** The signed-in employee's header; this call alone spells its header name in lower case. */
  async getProfileHeader(token: string): Promise<ProfileHeaderReply> {
    try {
      const reply = await plainClient().get(appEndpoint + userProfileEndpoint, {
        headers: { authorization: 'Bearer ' + token },
      });
      switch (reply.status) {
        case 200:
          return { kind: 'header', header: ProfileHeaderModel.fromJson(bodyObject(reply.data)) };
        case 401:
          return { kind: 'sessionEnded' };
        case 204:
          return { kind: 'userNotFound' };
        default:
          return { kind: 'cannotConnect' };
      }
    } catch (error) {
      logException(error);
      return { kind: 'cannotConnect' };
    }
  }
}
