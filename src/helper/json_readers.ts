/**
 * Strict readers for reply fields: a value of the wrong kind throws, which the provider
 * turns into its failure record. A missing key (or null) reads as absent; `req` makes it
 * an error too. JavaScript cannot tell 1 from 1.0, so a whole number is any integer value.
 * A failure names the key and the kind it expected, never the value: replies carry personal data.
 */
export type Json = Record<string, unknown>;

class JsonKindError extends TypeError {}

export function fail(key: string, kind: string): never {
  throw new JsonKindError(`"${key}" is not ${kind}`);
}

export function missing(key: string): never {
  throw new JsonKindError(`"${key}" is missing`);
}

function present(json: Json, key: string): unknown {
  return json[key] ?? undefined;
}

export function asObject(value: unknown, key = 'body'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(key, 'an object');
  return value as Json;
}

export function text(json: Json, key: string): string | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'string') fail(key, 'a text');
  return v as string | undefined;
}

export function int(json: Json, key: string): number | undefined {
  const v = present(json, key);
  if (v !== undefined && !(typeof v === 'number' && Number.isInteger(v))) fail(key, 'a whole number');
  return v as number | undefined;
}

export function real(json: Json, key: string): number | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'number') fail(key, 'a number');
  return v as number | undefined;
}

export function flag(json: Json, key: string): boolean | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'boolean') fail(key, 'a flag');
  return v as boolean | undefined;
}

export function list<T>(json: Json, key: string, row: (item: unknown) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map(row);
}

/** Makes a missing value an error: `req(text(json, "name"), "name")`. */
export function req<T>(value: T | undefined, key: string): T {
  if (value === undefined) missing(key);
  return value;
}

export function textItem(item: unknown): string {
  if (typeof item !== 'string') fail('item', 'a text');
  return item;
}

/**
 * A reply body as the client parsed it, or parsed here. A body that is no JSON fails without
 * quoting it, as the parser's own message would.
 */
export function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return fail('body', 'JSON');
  }
}

/** Reads a reply body as a JSON object, whether the client parsed it or not. */
export function bodyObject(data: unknown): Json {
  return asObject(decodedBody(data));
}
