import { Json, text } from './json_readers';

/** The fields of a record whose values are all texts named after their reply keys. */
export type TextFields<K extends readonly string[]> = { [P in K[number]]?: string };

/** Reads every key as a text (absent or null stays empty; any other kind throws). */
export function readTexts<K extends readonly string[]>(json: Json, keys: K): TextFields<K> {
  const fields: Record<string, string | undefined> = {};
  for (const key of keys) fields[key] = text(json, key);
  return fields as TextFields<K>;
}

/** Writes the keys back in their order, an empty field as null. */
export function writeTexts<K extends readonly string[]>(record: TextFields<K>, keys: K): Json {
  const json: Json = {};
  for (const key of keys) json[key] = (record as Record<string, string | undefined>)[key] ?? null;
  return json;
}
