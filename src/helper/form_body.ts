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

function isFile(value: FieldValue | UploadFile): value is UploadFile {
  return typeof value === 'object' && value !== null;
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
