import { text } from '../../helper/record';

/** One changed field of a data-change request, as the request's detail and its approval both carry it. */
export const changedFieldFields = {
  fieldName: text,
  fieldTable: text,
  fieldDesc: text,
  fieldData: text,
  description: text,
  oldValue: text,
  newValue: text,
  diffValue: text,
};
