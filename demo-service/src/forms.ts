import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DemoEnv } from './state';

// Passwords stay out of the request log.
const secretFields = new Set(['pass_api']);

function isFormBody(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/x-www-form-urlencoded' || type === 'multipart/form-data';
}

/**
 * The fields of a form-encoded or multipart body in the order they were sent, keys untouched
 * ("leave[0][date]" stays one key). A request without a form body has no fields.
 * Every call is recorded in `state.requests` so tests can check what the app sent.
 */
export async function readFields(c: Context<DemoEnv>): Promise<[string, string | File][]> {
  let fields: [string, string | File][] = [];
  if (isFormBody(c.req.header('content-type'))) {
    try {
      fields = [...(await c.req.formData()).entries()];
    } catch {
      throw new HTTPException(400, { message: 'The form body could not be read.' });
    }
  }
  c.get('state').requests.push({
    method: c.req.method,
    path: c.req.path,
    fields: fields.map(([name, value]) => [name, secretFields.has(name) ? '[hidden]' : value]),
  });
  return fields;
}

/** The first text value of a field, or undefined when it is missing or a file. */
export function textField(fields: [string, string | File][], name: string): string | undefined {
  const value = fields.find(([key]) => key === name)?.[1];
  return typeof value === 'string' ? value : undefined;
}
