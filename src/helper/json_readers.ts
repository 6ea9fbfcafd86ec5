/**
 * Strict readers for reply fields: a value of the wrong kind throws, which the provider
 * turns into its failure record. A missing key (or null) reads as absent; `req` makes it
 * an error too. JavaScript cannot tell 1 from 1.0, so a whole number is any integer value.
 */
export type Json = Record<string, unknown>;

class JsonKindError extends TypeError {}

function fail(key: string, kind: string, value: unknown): never {
  throw new JsonKindError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
}

function present(json: Json, key: string): unknown {
  return json[key] ?? undefined;
}

export function asObject(value: unknown, key = 'body'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(key, 'an object', value);
  return value as Json;
}

export function text(json: Json, key: string): string | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'string') fail(key, 'a text', v);
  return v as string | undefined;
}

export function int(json: Json, key: string): number | undefined {
  const v = present(json, key);
  if (v !== undefined && !(typeof v === 'number' && Number.isInteger(v))) fail(key, 'a whole number', v);
  return v as number | undefined;
}

export function real(json: Json, key: string): number | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'number') fail(key, 'a number', v);
  return v as number | undefined;
}

export function flag(json: Json, key: string): boolean | undefined {
  const v = present(json, key);
  if (v !== undefined && typeof v !== 'boolean') fail(key, 'a flag', v);
  return v as boolean | undefined;
}

export function list<T>(json: Json, key: string, row: (item: unknown) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map(row);
}

export function object<T>(json: Json, key: string, read: (item: Json) => T): T | undefined {
  const v = present(json, key);
  return v === undefined ? undefined : read(asObject(v, key));
}

/** Makes a missing value an error: `req(text(json, "name"), "name")`. */
export function req<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonKindError(`"${key}" is missing`);
  return value;
}

export function textItem(item: unknown): string {
  if (typeof item !== 'string') fail('item', 'a text', item);
  return item;
}

/** Reads a reply body as a JSON object, whether the client parsed it or not. */
export function bodyObject(data: unknown): Json {
  return asObject(typeof data === 'string' ? JSON.parse(data) : data);
}
