import * as v from 'valibot';

import { IsoDateTime } from './dates';

/**
 * The building blocks of the model readers. Readers are strict: a required key that is missing or
 * null, or any present value of another type, fails the whole read, so a malformed answer never
 * turns into a half-filled record.
 */

/** Thrown by every reader; names the reader and the path of the first offending key. */
export class JsonReadError extends Error {
  constructor(
    readonly reader: string,
    readonly path: string | null,
    readonly detail: string,
  ) {
    super(`${reader}: ${path ?? '(root)'}: ${detail}`);
    this.name = 'JsonReadError';
  }
}

function isJsonObject(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

/** A JSON object read key by key; an array is not an object here (valibot alone would accept it). */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isJsonObject, 'Invalid type: Expected Object'),
    v.object(entries),
  );
}

export const text = v.string();
/** A whole number; 3.5 is refused (3.0 cannot be told from 3 once JSON is parsed). */
export const whole = v.pipe(v.number(), v.integer());
/** Any JSON number: a real written without a fraction (a latitude of 37) is accepted. */
export const real = v.number();
export const truth = v.boolean();
export const texts = v.array(text);
export const wholes = v.array(whole);
export const truths = v.array(truth);

/** An ISO-8601 text parsed while reading; a text that is no date fails the read. */
export const isoDateTime = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = IsoDateTime.tryParse(dataset.value);
    if (parsed === undefined) {
      addIssue({ message: `Invalid date: Expected ISO-8601 but received "${dataset.value}"` });
      return NEVER;
    }
    return parsed;
  }),
);

/** A key that may be absent; null counts as absent. */
export const opt = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

type NoNull<T> = { [K in keyof T]: Exclude<T[K], null> };
type Flat<T> = { [K in keyof T]: T[K] };

/** A model's fields as its entries read them, every null read as an absent field. */
export type FieldsRead<E extends v.ObjectEntries> = NoNull<v.InferOutput<v.ObjectSchema<E, undefined>>>;

type DefaultedKey<E extends v.ObjectEntries> = {
  [K in keyof E]: undefined extends v.InferDefault<E[K]> ? never : K;
}[keyof E];

/** What a model's constructor takes: the fields read, where one with a default may be left out. */
export type FieldsGiven<E extends v.ObjectEntries> = Flat<
  Omit<FieldsRead<E>, DefaultedKey<E>> & Partial<Pick<FieldsRead<E>, DefaultedKey<E>>>
>;

/**
 * The base class of a model whose field list is `entries`: the constructor copies every listed
 * field, filling a left-out one with the entry's default just as the reader does.
 */
export function modelOf<const E extends v.ObjectEntries>(entries: E) {
  const schemas = Object.entries(entries);
  class Fields {
    constructor(fields: FieldsGiven<E>) {
      const given = fields as Record<string, unknown>;
      const own = this as Record<string, unknown>;
      for (const [key, schema] of schemas) own[key] = given[key] ?? v.getDefault(schema);
    }
  }
  return Fields as unknown as new (fields: FieldsGiven<E>) => FieldsRead<E>;
}

type Written<T> = T extends IsoDateTime ? string : T;

/** What `writeJson` makes of the fields `K`: an absent one is null, a date its ISO text. */
export type JsonOf<T, K extends keyof T> = {
  [P in K]-?: undefined extends T[P] ? Written<Exclude<T[P], undefined>> | null : Written<T[P]>;
};

/** The fields of `model` in the order of `entries`, less those `left` out (see `JsonOf`). */
export function writeJson<E extends v.ObjectEntries, const L extends keyof E & string>(
  model: FieldsRead<E>,
  entries: E,
  left: readonly L[],
): JsonOf<FieldsRead<E>, Exclude<keyof E, L>> {
  const fields = model as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(entries)) {
    if ((left as readonly string[]).includes(key)) continue;
    const value = fields[key];
    out[key] = value instanceof IsoDateTime ? value.toIsoString() : (value ?? null);
  }
  return out as JsonOf<FieldsRead<E>, Exclude<keyof E, L>>;
}

/** Maps the nulls that `opt` lets through to absent fields. */
export function absent<T extends object>(parsed: T): NoNull<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parsed)) out[key] = value === null ? undefined : value;
  return out as NoNull<T>;
}

/** Runs a reader's schema, throwing `JsonReadError` on the first issue. */
export function readJson<S extends v.GenericSchema>(
  schema: S,
  json: unknown,
  reader: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new JsonReadError(reader, v.getDotPath(issue), issue.message);
}

/** Reads every element of a JSON list with `read`; anything but a list fails. */
export function readList<T>(json: unknown, reader: string, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(reader, null, 'Invalid type: Expected Array');
  return json.map((element, index) => {
    try {
      return read(element);
    } catch (error) {
      if (error instanceof JsonReadError) {
        throw new JsonReadError(
          reader,
          `${index}${error.path ? `.${error.path}` : ''}`,
          error.detail,
        );
      }
      throw error;
    }
  });
}

/** The entries `keys` of a field list, in that order: the keys one answer carries. */
export function pickEntries<E extends v.ObjectEntries, const K extends keyof E>(
  entries: E,
  keys: readonly K[],
): Pick<E, K> {
  const picked = {} as Pick<E, K>;
  for (const key of keys) picked[key] = entries[key];
  return picked;
}
