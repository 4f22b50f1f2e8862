// Schemas for the edges of the routes, from which the handlers' types follow. Query values stay text (no type
// coercion), so a repeated or odd parameter fails the check instead of being guessed at.
import { Type } from '@fastify/type-provider-typebox';

export { Type };

export const text = (maxLength = 200, pattern?: string) => Type.String({ maxLength, ...(pattern ? { pattern } : {}) });

// A plain "enum" keeps validation messages short; the type still narrows to the listed values.
export const oneOf = <const T extends string[]>(...values: T) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: values });

export const digits = (maxLength = 6) => Type.String({ pattern: `^[0-9]{1,${maxLength}}$` });

export const identifier = text(64, '^[A-Za-z0-9][A-Za-z0-9._-]*$');

export const optional = Type.Optional;
