import { Json } from '../helper/json_readers';
import {
  CallOptions,
  Failure,
  Outcome,
  providerCall,
  RecordOf,
  recordOr,
  refusedOf,
  serviceCall,
  ServiceReply,
  ServiceRequest,
} from './service_call';

function bodyOrNothing(reply: ServiceReply): Json {
  try {
    return reply.json();
  } catch {
    // a page that is no JSON object holds no record either
    return {};
  }
}

/**
 * A reply outside 200–299 is the record only when it carries the record's "data"; without it,
 * it is the refusal it is, with the service's message: never a record with nothing in it.
 */
function refusalOf(reply: ServiceReply): Failure | undefined {
  if (reply.status >= 200 && reply.status < 300) return undefined;
  const body = bodyOrNothing(reply);
  if ('data' in body) return undefined;
  return refusedOf(reply.status, body, true);
}

/**
 * A provider's read of a record the service may send with a 4xx status (500 and above fail as
 * `options` say): `read` takes a 2xx reply, or another that carries "data"; any other reply is a
 * failure, given as the record carrying its text.
 */
export async function fetchUnlessRefused<T>(
  request: ServiceRequest,
  Of: RecordOf<T>,
  read: (reply: ServiceReply) => T = (reply) => Of.fromJson(reply.json()),
  options: CallOptions = providerCall,
): Promise<T> {
  const outcome = await serviceCall(
    request,
    (reply): Outcome<T> => refusalOf(reply) ?? { kind: 'ok', value: read(reply), status: reply.status },
    options,
  );
  return recordOr(outcome.kind === 'ok' ? outcome.value : outcome, (message) => Of.withError(message));
}
