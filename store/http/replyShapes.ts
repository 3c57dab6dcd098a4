import {
  array,
  boolean,
  custom,
  fallback,
  filterItems,
  type GenericSchema,
  type InferOutput,
  number,
  pipe,
  safeParse,
  string,
  transform,
  union,
} from 'valibot';

/*
 * Reply shapes: what readers walk into and the form of each field they read, written once as a
 * schema from which the reply's type is inferred. A reply is read through its shape rather than
 * judged by it: a field of the wrong form is left out, so its readers take it as absent (an absent
 * list is an empty one), an entry of a list that is not of the list's form is left out, and a
 * success never turns into a failure over one field. Null passes as null, and fields the shape
 * does not name pass as sent.
 */

/** A reply shape whose reading gives `T`. */
export type ReplyShape<T = unknown> = GenericSchema<unknown, T>;

/** The type a shape reads a reply as. */
export type ReplyOf<S extends ReplyShape> = InferOutput<S>;

type Fields = Record<string, ReplyShape>;

/** An object read through `F`: every field may be absent (missing, or left out) or null. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: ReplyOf<F[K]> | null };

/** A list entry of another form turns into this and is dropped. */
const LEFT_OUT = undefined as never;

const lists = new WeakSet<object>();

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/*
 * The fields are read one by one rather than through the library's object schema, which takes a
 * list for an object and copies every object it reads: a reply whose named fields all have their
 * form comes back as the very object that arrived.
 */
function readFields(fields: [string, ReplyShape][], value: Record<string, unknown>) {
  let out = value;
  for (const [name, shape] of fields) {
    const field = value[name];
    if (field === undefined || field === null) continue;
    const read = safeParse(shape, field);
    if (read.success && read.output === field) continue;
    if (out === value) out = { ...value };
    if (read.success) out[name] = read.output;
    else delete out[name];
  }
  return out;
}

/** An object; among its fields only those named are looked into. */
export function replyRecord<F extends Fields = Record<never, ReplyShape>>(
  fields: F = {} as F,
): ReplyShape<RecordOf<F>> {
  const named = Object.entries(fields);
  return pipe(
    custom<Record<string, unknown>>(isPlainObject),
    transform((value) => readFields(named, value)),
  ) as unknown as ReplyShape<RecordOf<F>>;
}

/** A list whose entries have the given shape (objects by default); other entries are left out. */
export function replyList<T = RecordOf<Record<never, ReplyShape>>>(
  item: ReplyShape<T> = replyRecord() as unknown as ReplyShape<T>,
): ReplyShape<T[]> {
  const shape = pipe(
    array(fallback(item, LEFT_OUT)),
    filterItems((entry: T) => entry !== LEFT_OUT),
  );
  lists.add(shape);
  return shape;
}

/** A text. */
export const replyText = (): ReplyShape<string> => string();
/** A number (a count, a rank, an amount the service sends as a number, a status code). */
export const replyNumber = (): ReplyShape<number> => number();
/** An id as the services send it, a number or its text form; also a decimal price. */
export const replyId = (): ReplyShape<string | number> => union([string(), number()]);
/** A yes/no as the services send it: a boolean, or 0 and 1. */
export const replyFlag = (): ReplyShape<boolean | number> => union([boolean(), number()]);

/**
 * A reply body as its readers may walk into it. A body without the top-level form reads as
 * nothing, or as an empty list where the reply is a list (a content list that is not a list).
 */
export function readReply<T>(shape: ReplyShape<T>, body: unknown): T | null | undefined {
  if (body === null || body === undefined) return body;
  const read = safeParse(shape, body);
  if (read.success) return read.output;
  return lists.has(shape) ? ([] as T) : null;
}
