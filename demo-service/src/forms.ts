import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DemoEnv, DemoState, RecordedFile, RecordedRequest } from './state';

// Passwords stay out of the request log.
const secretFields = new Set(['pass_api']);

const formTypes = ['application/x-www-form-urlencoded', 'multipart/form-data'] as const;
type FormType = (typeof formTypes)[number];

function formType(contentType: string): FormType | undefined {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return formTypes.find((t) => t === type);
}

/** Parsing millions of tiny fields would take the service's memory even within the body limit. */
export const maxFormFields = 1000;

/** Whether `separator` occurs in `body` at least `times` times. */
function occursAtLeast(body: Buffer, separator: string, times: number): boolean {
  let count = 0;
  for (let at = body.indexOf(separator); at !== -1 && count < times; at = body.indexOf(separator, at + separator.length)) count++;
  return count >= times;
}

/** Whether the body holds more fields than allowed, told without parsing it. */
function hasTooManyFields(body: Buffer, type: FormType, contentType: string): boolean {
  // fields are one more than the "&" between them
  if (type === 'application/x-www-form-urlencoded') return occursAtLeast(body, '&', maxFormFields);
  // every part opens with the boundary, and one more closes the body
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  return boundary !== undefined && occursAtLeast(body, '--' + boundary, maxFormFields + 2);
}

/** The request log keeps the latest calls only, and drops the oldest while its texts are over the size. */
export const requestLogLimit = { requests: 500, textChars: 4 * 1024 * 1024 };

function textChars(request: RecordedRequest): number {
  return request.fields.reduce(
    (sum, [name, value]) => sum + name.length + (typeof value === 'string' ? value.length : value.fileName.length + value.type.length),
    0,
  );
}

/** Adds a call to `state.requests`, the newest always kept. */
function recordRequest(state: DemoState, request: RecordedRequest): void {
  const log = state.requests;
  log.push(request);
  if (log.length > requestLogLimit.requests) log.splice(0, log.length - requestLogLimit.requests);
  let chars = log.reduce((sum, r) => sum + textChars(r), 0);
  while (chars > requestLogLimit.textChars && log.length > 1) chars -= textChars(log.shift()!);
}

function recorded(name: string, value: string | File): string | RecordedFile {
  if (secretFields.has(name)) return '[hidden]';
  return typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
}

/**
 * The fields of a form-encoded or multipart body in the order they were sent, keys untouched
 * ("leave[0][date]" stays one key). A request without a form body has no fields.
 * Every call is recorded in `state.requests` so tests can check what the app sent; files are
 * recorded by name, type and size, their contents go with the request.
 */
export async function readFields(c: Context<DemoEnv>): Promise<[string, string | File][]> {
  let fields: [string, string | File][] = [];
  const contentType = c.req.header('content-type') ?? '';
  const type = formType(contentType);
  if (type) {
    if (hasTooManyFields(Buffer.from(await c.req.arrayBuffer()), type, contentType)) {
      throw new HTTPException(413, { message: `The form has more than ${maxFormFields} fields.` });
    }
    try {
      fields = [...(await c.req.formData()).entries()];
    } catch {
      throw new HTTPException(400, { message: 'The form body could not be read.' });
    }
  }
  recordRequest(c.get('state'), {
    method: c.req.method,
    path: c.req.path,
    fields: fields.map(([name, value]) => [name, recorded(name, value)]),
  });
  return fields;
}

/** The first text value of a field, or undefined when it is missing or a file. */
export function textField(fields: [string, string | File][], name: string): string | undefined {
  const value = fields.find(([key]) => key === name)?.[1];
  return typeof value === 'string' ? value : undefined;
}
