import { safeBaseName } from '../platform/file_name';

/** A value as a form body carries it. */
export type FieldValue = string | number | boolean | null | undefined;

/** A form body's fields in the order they are sent. */
export type Fields = [string, FieldValue][];

/** Texts as they are, numbers in decimal, flags "true" or "false", an absent value as the text "null". */
export function fieldText(value: FieldValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The bracketed key of a repeated field: ("leave", 0, "date") is "leave[0][date]", ("temp", 0) is "temp[0]". */
export function bracketKey(family: string, ...parts: (string | number)[]): string {
  return family + parts.map((part) => '[' + part + ']').join('');
}

/**
 * A local file sent as a file part under its base name: the phones' client reads it from its
 * address; where the bytes are at hand already (the browser's picked file) they are sent.
 */
export type UploadFile = { uri: string; name: string; type?: string; blob?: Blob };

/** A multipart body's parts in the order they are sent: text fields and file parts. */
export type Parts = [string, FieldValue | UploadFile][];

function isFile(value: BodyValue): value is UploadFile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A multipart body, one text part per field and one file part per file, in order. */
export function multipartBody(fields: Parts): FormData {
  const form = new FormData();
  for (const [key, value] of fields) {
    if (!isFile(value)) form.append(key, fieldText(value));
    else if (value.blob) form.append(key, value.blob, value.name);
    // React Native's form data takes a file by its address
    else form.append(key, { uri: value.uri, name: value.name, type: value.type ?? 'application/octet-stream' } as unknown as Blob);
  }
  return form;
}

/** A form-encoded body ("application/x-www-form-urlencoded"), the pairs in order. */
export function formEncodedBody(fields: Fields): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of fields) form.append(key, fieldText(value));
  return form;
}

// Bodies are declared once, like records: each key in posting order with what the form sets
// there. Repeated rows and bracketed keys are made from declared rows by `rows`, `indexed`
// and `items`.

/** What a declared body holds under a key: a value sent as text, or picked files. */
export type BodyValue = FieldValue | UploadFile | UploadFile[];

/** A body's keys with their values, in the order the service reads them. */
export type BodyEntries = [string, BodyValue][];

/** What a form sets under a declared key; only its type matters. */
export type BodyKind<T> = { readonly holds: T };

/** A value sent as its text, an absent one as "null": `field()` an optional text, `field<RequestAction>()` one that must be given. */
export function field<T extends FieldValue = string | undefined>(): BodyKind<T> {
  return {} as BodyKind<T>;
}

/** Picked files, sent after every text field, one file part each under the key. */
export const files = {} as BodyKind<UploadFile[] | undefined>;

type BodyShape = Record<string, object>;

type Held<K> = K extends BodyKind<infer T> ? T : never;

/** What a body's constructor takes: a key whose value may be absent may be left out. */
type Given<S> = { [P in keyof S as undefined extends Held<S[P]> ? never : P]: Held<S[P]> } & {
  [P in keyof S as undefined extends Held<S[P]> ? P : never]?: Held<S[P]>;
};

type Declared<S> = { -readonly [P in keyof S]: Held<S[P]> } & { toJson(): [string, Held<S[keyof S]>][] };

interface BodyClass<S> {
  new (...given: Record<never, never> extends Given<S> ? [Given<S>?] : [Given<S>]): Declared<S>;
}

/** What a body class made by `body` is built from: `BodyFieldsOf<typeof LeaveRequestForm>`. */
export type BodyFieldsOf<C> = C extends BodyClass<infer S> ? Given<S> : never;

/**
 * A body declared once by its keys, in posting order: the form sets the fields it has (at
 * construction or after) and `toJson` gives every key, set or not.
 *
 *   export class DecisionForm extends body({ reason: field<string>(), action: field<DecisionAction>() }) {}
 */
export function body<S extends BodyShape>(shape: S): BodyClass<S> {
  const keys = Object.keys(shape);
  class Body {
    constructor(given: object = {}) {
      Object.assign(this, given);
    }

    toJson(): BodyEntries {
      return keys.map((key) => [key, (this as unknown as Record<string, BodyValue>)[key]]);
    }
  }
  return Body as unknown as BodyClass<S>;
}

type Row<V> = { toJson(): [string, V][] };

/** Rows under a bracketed family: rows("detail", days) sends a day's "reason" as "detail[0][reason]"; an absent row keeps its number. */
export function rows<V>(family: string, list: readonly (Row<V> | undefined)[]): [string, V][] {
  return list.flatMap((row, i) => row?.toJson().map(([key, value]): [string, V] => [bracketKey(family, i, key), value]) ?? []);
}

/**
 * A row with each key bracketed by its place: indexed(2, row) sends "cboRead" as "cboRead[2]";
 * indexed("lastName", row) "filter" as "filter[lastName]".
 */
export function indexed<V>(place: number | string, row: Row<V>): [string, V][] {
  return row.toJson().map(([key, value]) => [bracketKey(key, place), value]);
}

/** One value per numbered key of a family: items("fileNameExist", names) sends "fileNameExist[0]", "fileNameExist[1]", ... */
export function items<V>(family: string, values: readonly V[]): [string, V][] {
  return values.map((value, index) => [bracketKey(family, index), value]);
}

/**
 * The multipart parts of a body: one text part per key in order (no value as "null"), then one
 * file part per file under its key, named by the file's base name; no file, no part.
 */
export function bodyParts(entries: BodyEntries): Parts {
  const texts: Parts = [];
  const fileParts: Parts = [];
  for (const [key, value] of entries) {
    if (!isFile(value) && !Array.isArray(value)) texts.push([key, value]);
    else for (const file of [value].flat()) fileParts.push([key, { ...file, name: safeBaseName(file.name || file.uri) }]);
  }
  return [...texts, ...fileParts];
}

/** A JSON body, members in key order; an absent value as null. */
export function jsonBody<V extends FieldValue>(entries: [string, V][]): Record<string, NonNullable<V> | null> {
  return Object.fromEntries(entries.map(([key, value]) => [key, value ?? null]));
}
