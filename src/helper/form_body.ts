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

/** A multipart body, one text part per field, in order. */
export function multipartBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, fieldText(value));
  return form;
}

/** A form-encoded body ("application/x-www-form-urlencoded"), the pairs in order. */
export function formEncodedBody(fields: Fields): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of fields) form.append(key, fieldText(value));
  return form;
}
