import { fail, Json } from '../../helper/json_readers';
import { Kind, local, number, record, unwritten, whole } from '../../helper/record';

// Kinds the on-duty replies need beyond the shared ones.

/** A list of any JSON values, kept as they came; anything but a list fails. */
export const anyList: Kind<unknown[] | undefined> = {
  read(json, key) {
    const value = json[key] ?? undefined;
    if (value !== undefined && !Array.isArray(value)) fail(key, 'a list');
    return value as unknown[] | undefined;
  },
  write: (value) => value ?? null,
};

type Row<R> = { readonly fromJson: (json: Json) => R };

/** One inner list of rows per destination: a list of lists of objects. */
export function listOfLists<R extends { toJson(): Json }>(Of: Row<R>): Kind<R[][] | undefined> {
  return {
    read(json, key) {
      const value = json[key] ?? undefined;
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) fail(key, 'a list');
      const read = Of.fromJson;
      return value.map((inner) => {
        if (!Array.isArray(inner)) fail(key, 'a list of lists');
        return inner.map((item) => {
          if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(key, 'a list of lists of objects');
          return read(item as Json);
        });
      });
    },
    write: (value) => value?.map((inner) => inner.map((row) => row.toJson())) ?? null,
  };
}

/** A value the screens keep on a record, never read from a reply nor written back. */
export function kept<T>(): Kind<T | undefined> {
  return unwritten(local<T | undefined>(undefined));
}

/** The paging block of the request list and the inbox: "limit" any number, the rest whole numbers. */
export class OndutyMeta extends record({ total: whole, limit: number, page: whole, from: whole, to: whole, lastPage: whole }) {}
