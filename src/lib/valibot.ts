// The parts of valibot the app reads JSON with, by name: production builds leave out the rest of
// the library, which a namespace import of the package itself would keep whole. A part not listed
// here does not compile where it is used: add it here.
export {
  array,
  boolean,
  custom,
  getDefault,
  getDotPath,
  integer,
  nullish,
  number,
  object,
  optional,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
export type { GenericSchema, InferDefault, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
