import { asObject, fail, flag as readFlag, int, Json, missing, real, text as readText } from './json_readers';

/*
 * A record is declared once: each field with the kind that reads it from its reply key and
 * writes it back. The class, its type, `fromJson` and `toJson` follow from that one table:
 *
 *   export class DatumProvinsi extends record({ code: text, name: text }) {}
 *
 * Reading is all or nothing (a wrong kind or a missing required value throws, and the provider
 * turns that into its failure record); the keys are written back in table order, an absent
 * value as null.
 */

/** How one field is read from a reply object and written back. */
export type Kind<T> = {
  /** reads the field under `key` of `json` */
  readonly read: (json: Json, key: string) => T;
  /** the JSON written for the value; a kind without it is left out of `toJson` */
  write?(value: T): unknown;
  /** what a record made by its constructor holds when the field is not given */
  readonly empty?: T;
  /** the reply key, where it differs from the field name */
  readonly wire?: string;
};

type Shape = Record<string, Kind<unknown>>;

type Value<K> = K extends Kind<infer T> ? T : never;

/** The fields a shape declares, with the types its kinds read. */
type RecordFields<S> = { -readonly [P in keyof S]: Value<S[P]> };

type Declared<S> = RecordFields<S> & { toJson(): Json };

interface RecordClass<S> {
  new (fields?: Partial<RecordFields<S>>): Declared<S>;
  /** reads a reply object; throws a TypeError naming the first key that does not fit */
  readonly fromJson: (json: Json) => Declared<S>;
}

/** The fields of a record class that `record` made: `FieldsOf<typeof LeaveUpdateForm>`. */
export type FieldsOf<C> = C extends RecordClass<infer S> ? RecordFields<S> : never;

/** A declared record's class, as the related-record kinds take it. */
type RecordOf<R> = { new (...fields: never[]): R; readonly fromJson: (json: Json) => { toJson(): Json } };

/**
 * The base class of a record; extend it so the record keeps its own class name. A record
 * made by its constructor holds what it is given and each kind's empty value for the rest.
 */
export function record<S extends Shape>(shape: S): RecordClass<S> {
  const fields = Object.entries(shape) as [string, Kind<unknown>][];

  class Base {
    constructor(given: Json = {}) {
      for (const [name, kind] of fields) (this as Json)[name] = given[name] ?? kind.empty;
    }

    /** bound to the class it is read from, so `LeaveType.fromJson` can be handed on unbound */
    static get fromJson(): (json: Json) => Base {
      return (json) => {
        const read: Json = {};
        for (const [name, kind] of fields) read[name] = kind.read(json, kind.wire ?? name);
        return new this(read);
      };
    }

    toJson(): Json {
      const json: Json = {};
      for (const [name, kind] of fields) {
        if (kind.write) json[kind.wire ?? name] = kind.write((this as Json)[name]);
      }
      return json;
    }
  }
  return Base as unknown as RecordClass<S>;
}

const asWritten = (value: unknown): unknown => value ?? null;

function scalar<T>(read: (json: Json, key: string) => T | undefined): Kind<T | undefined> {
  return { read, write: asWritten };
}

// The kinds of single values; absent or null reads as undefined.

export const text = scalar(readText);

/** JavaScript cannot tell 1 from 1.0: a whole number is any integer-valued number. */
export const whole = scalar(int);

export const number = scalar(real);

export const flag = scalar(readFlag);

/** A number or a text, kept as text (coordinates come either way). */
export const numberAsText = scalar((json, key) => {
  const value = json[key] ?? undefined;
  if (value === undefined || typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : fail(key, 'a number or a text');
});

/** Any value in its text form, an object or list as its JSON. */
export const asText = scalar((json, key) => {
  const value = json[key] ?? undefined;
  if (value === undefined || typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
});

/** Any JSON value, kept as it came. */
export const anyJson = scalar<unknown>((json, key) => json[key] ?? undefined);

// "2024-05-01", "20240501", "2024-05-01 08", "2024-05-01 08:00", "2024-05-01T08:00:00,5", "2024-05-01T08:00:00.000Z",
// "2024-05-01T08:00:00+07", "2024-05-01T08:00:00+07:00": the extended or the basic form, the time after "T" or a blank.
const isoDateTime =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** A date-time as its text gave it: to the microsecond, and whether the text named a zone. */
export type ExactDateTime = {
  /** to the millisecond; a text without a zone is local time */
  readonly date: Date;
  /** the microseconds past the millisecond, 0 to 999 */
  readonly micros: number;
  /** the text carried a Z or an offset; the time is then written in UTC */
  readonly utc: boolean;
};

function readDateTime(json: Json, key: string): ExactDateTime | undefined {
  const value = readText(json, key);
  if (value === undefined) return undefined;
  const m = isoDateTime.exec(value);
  if (!m || Number(m[3]) < 1 || Number(m[3]) > 12 || Number(m[4]) < 1 || Number(m[4]) > 31) fail(key, 'a date');
  const [year, month, day, hour, minute, second] = [1, 3, 4, 5, 6, 7].map((i) => Number(m[i] ?? 0));
  // digits past the microsecond are dropped
  const fraction = (m[8] ?? '').padEnd(6, '0');
  const [ms, micros] = [Number(fraction.slice(0, 3)), Number(fraction.slice(3, 6))];
  // the day is set on its own: Date takes the years 0 to 99 as 1900 to 1999
  if (m[9] === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return { date, micros, utc: false };
  }
  const offsetMinutes = m[10] === undefined ? 0 : (m[10] === '-' ? -1 : 1) * (Number(m[11]) * 60 + Number(m[12] ?? 0));
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  date.setUTCFullYear(year, month - 1, day);
  return { date: new Date(date.getTime() - offsetMinutes * 60000), micros, utc: true };
}

/** An ISO-8601 date or date-time text, read as a Date (without a zone, local time) and written as ISO text. */
export const dateTime: Kind<Date | undefined> = {
  read: (json, key) => readDateTime(json, key)?.date,
  write: (value) => value?.toISOString() ?? null,
};

/** An ISO-8601 date or date-time text kept to the microsecond with whether it named a zone; written back in that form. */
export const exactDateTime: Kind<ExactDateTime | undefined> = {
  read: readDateTime,
  write: (value) => (value === undefined ? null : exactDateTimeText(value, 'T')),
};

const digits = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "2020-07-14 10:45:00.123456Z": the day, the time to the millisecond, the microseconds when there
 * are any, and Z for a time in UTC; with "T" as `separator`, ISO-8601 text.
 */
export function exactDateTimeText({ date, micros, utc }: ExactDateTime, separator = ' '): string {
  const [year, month, day, hour, minute, second, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return (
    digits(year, 4) +
    '-' +
    digits(month + 1) +
    '-' +
    digits(day) +
    separator +
    digits(hour) +
    ':' +
    digits(minute) +
    ':' +
    digits(second) +
    '.' +
    digits(ms, 3) +
    (micros === 0 ? '' : digits(micros, 3)) +
    (utc ? 'Z' : '')
  );
}

/** A text ↔ member table such as `EnumValues`. */
type Members<T> = { read(value: unknown): T | undefined; readonly reverse: ReadonlyMap<T, string> };

/** One of an enumeration's texts; an unknown text or another kind reads as no member, never as a failure. */
export function oneOf<T>(members: Members<T>): Kind<T | undefined> {
  return {
    read: (json, key) => members.read(json[key]),
    write: (value) => (value === undefined ? null : (members.reverse.get(value) ?? null)),
  };
}

/** A value the reply never carries (such as the failure message): reading gives `value`, `toJson` writes it. */
export function local<T>(value: T): Kind<T> {
  return { read: () => value, write: (held) => held, empty: value };
}

// Related records.

/** A nested object read as the record `Of`. */
export function one<R extends { toJson(): Json }>(Of: RecordOf<R>): Kind<R | undefined> {
  return {
    read: (json, key) => {
      const value = json[key] ?? undefined;
      return value === undefined ? undefined : (Of.fromJson(asObject(value, key)) as R);
    },
    write: (value) => value?.toJson() ?? null,
  };
}

/** A list of objects, each read as the record `Of`. */
export function list<R extends { toJson(): Json }>(Of: RecordOf<R>): Kind<R[] | undefined> {
  return {
    read: (json, key) => {
      const value = json[key] ?? undefined;
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) fail(key, 'a list');
      const read = Of.fromJson;
      return value.map((item) => read(asObject(item, key)) as R);
    },
    write: (value) => value?.map((item) => item.toJson()) ?? null,
  };
}

/** A list of texts, such as the years offered or the days of a trip; anything else fails the reply. */
export const textList: Kind<string[] | undefined> = {
  read(json, key) {
    const value = json[key] ?? undefined;
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) fail(key, 'a list');
    return value.map((item) => (typeof item === 'string' ? item : fail(key, 'a list of texts')));
  },
  write: (value) => (value ? [...value] : null),
};

// What a field adds to its kind.

/** A value the reply must hold: absent or null fails the reading. */
export function req<T>(kind: Kind<T | undefined>): Kind<T> {
  return {
    ...kind,
    read: (json, key) => {
      const value = kind.read(json, key);
      return value === undefined ? missing(key) : value;
    },
  } as Kind<T>;
}

/** An absent value reads as `fallback`, which is also the empty value. */
export function or<T, F>(kind: Kind<T | undefined>, fallback: F): Kind<T | F> {
  return { ...kind, read: (json, key) => kind.read(json, key) ?? fallback, empty: fallback } as Kind<T | F>;
}

/** An absent value held as null instead of undefined. */
export function orNull<T>(kind: Kind<T | undefined>): Kind<T | null> {
  return or(kind, null);
}

/** The field under another reply key than its name: `reqapprovalId: at('reqapproval_id', text)`. */
export function at<T>(wire: string, kind: Kind<T>): Kind<T> {
  return { ...kind, wire };
}

/** A field that `toJson` leaves out. */
export function unwritten<T>(kind: Kind<T>): Kind<T> {
  return { ...kind, write: undefined };
}

// Replies.

/** The message a provider sets on a failure; never read from a reply nor written back, absent on success. */
export const errorText = unwritten(local<string | undefined>(undefined));

/** A record class with the failure record its provider returns. */
export interface ReplyClass<S> extends RecordClass<S> {
  /** the reply a failed call gives; bound to its class like `fromJson` */
  readonly withError: (message: string) => Declared<S>;
}

type ErrorShape = { error: Kind<string | undefined> };

function withFailure<S extends Shape>(shape: S, failed: (message: string) => Json): ReplyClass<S> {
  const Base = record(shape) as unknown as new (given?: Json) => object;
  class Reply extends Base {
    static get withError(): (message: string) => object {
      return (message) => new this(failed(message));
    }
  }
  return Reply as unknown as ReplyClass<S>;
}

/**
 * A reply declared field by field whose failure holds the message alone, every other field
 * empty: `export class ChargingModel extends reply({ data: list(DatumCharging), error: errorText }) {}`.
 */
export function reply<S extends Shape & ErrorShape>(shape: S): ReplyClass<S> {
  return withFailure(shape, (error) => ({ error }));
}

/** What a list or one-row reply holds beside its rows. */
type ReplyOptions<F extends Shape, E> = {
  /** fields after the rows and the paging block, such as "count" */
  readonly fields?: F;
  /** the failure message's kind; `local('')` unless given */
  readonly error?: Kind<E>;
};

type NoFields = Record<never, never>;

type PagingShape<M> = [M] extends [never] ? NoFields : { meta: Kind<M> };

type ListShape<R, M, F, E> = { data: Kind<R[]> } & PagingShape<M> & F & { error: Kind<E> };

type OneShape<R, F, E> = { data: Kind<R> } & F & { error: Kind<E> };

/**
 * A list of rows with its paging block, both required: `{ data: [...], meta: {...} }`, the
 * failure holding no rows and its message. Without `Meta` (or with `null` before options) the
 * reply has no paging block.
 *
 *   export class LeaveRequest extends listReply(LeaveRequestDatum, MetaRealLimit) {}
 */
export function listReply<R extends { toJson(): Json }, M extends { toJson(): Json } = never, F extends Shape = NoFields, E = string>(
  Of: RecordOf<R>,
  Meta?: RecordOf<M> | null,
  { fields, error }: ReplyOptions<F, E> = {},
): ReplyClass<ListShape<R, M, F, E>> {
  const shape = { data: req(list(Of)), ...(Meta && { meta: req(one(Meta)) }), ...fields, error: error ?? local('') };
  return withFailure(shape as unknown as ListShape<R, M, F, E>, (message) => ({ data: [], error: message }));
}

/** One required row; the failure holds an empty row and its message: `oneReply(LeaveRequestDatum)`. */
export function oneReply<R extends { toJson(): Json }, F extends Shape = NoFields, E = string>(
  Of: RecordOf<R>,
  { fields, error }: ReplyOptions<F, E> = {},
): ReplyClass<OneShape<R, F, E>> {
  const shape = { data: req(one(Of)), ...fields, error: error ?? local('') };
  return withFailure(shape as unknown as OneShape<R, F, E>, (message) => ({ data: new Of(), error: message }));
}
