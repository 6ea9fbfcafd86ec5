import { Parts, UploadFile } from '../../helper/form_body';
import { safeBaseName } from '../../platform/file_name';

/** A posted value: a text, the picked files of an attachment key, or nothing (sent as "null"). */
export type BodyValue = string | UploadFile[] | undefined;

/** A body's keys with their values, in the order the service reads them. */
export type BodyEntries = [string, BodyValue][];

type FieldKind = 'text' | 'files';

type BodyFields<S> = { -readonly [P in keyof S]?: S[P] extends 'files' ? UploadFile[] : string };

interface BodyClass<S> {
  new (fields?: BodyFields<S>): BodyFields<S> & { toJson(): BodyEntries };
}

/**
 * A section body declared once by its keys, in posting order: the form sets the fields it has
 * (by name, at construction or after) and `toJson` gives every key, set or not.
 */
export function sectionBody<S extends Record<string, FieldKind>>(shape: S): BodyClass<S> {
  const keys = Object.keys(shape);
  class Body {
    constructor(fields: Record<string, BodyValue> = {}) {
      Object.assign(this, fields);
    }

    toJson(): BodyEntries {
      return keys.map((key) => [key, (this as unknown as Record<string, BodyValue>)[key]]);
    }
  }
  return Body as unknown as BodyClass<S>;
}

/**
 * The multipart parts of a body: one text part per key in order (no value as "null"), then one
 * file part per picked file under its key, named by the file's base name; no file, no part.
 */
export function bodyParts(entries: BodyEntries): Parts {
  const texts: Parts = [];
  const files: Parts = [];
  for (const [key, value] of entries) {
    if (!Array.isArray(value)) texts.push([key, value]);
    else for (const file of value) files.push([key, { ...file, name: safeBaseName(file.name || file.uri) }]);
  }
  return [...texts, ...files];
}
