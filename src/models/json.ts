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
