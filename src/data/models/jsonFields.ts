import { z } from 'zod';

// Field readers shared by the records: absent and null both read as none; a value of another
// JSON type fails the read.
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const optionalNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

export const optionalInteger = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? undefined);

/** Any JSON value, kept exactly as received (absent reads as none). */
export const anyValue = z.unknown().optional();

/** A JSON object block whose absence or null reads as the empty block. */
export function blockOrEmpty<T extends z.ZodType>(block: T) {
  return z.preprocess((value) => value ?? {}, block);
}

/** A flag that stays absent when missing or null. */
export const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

/** Text whose absence or null reads as the empty text. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** A flag whose absence or null reads as false. */
export const flagOrFalse = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** Any JSON number; absence or null reads as 0.0. */
export const numberOrZero = z
  .number()
  .nullish()
  .transform((value) => value ?? 0);
