// JSON schemas for the edges of the routes. Query values stay text (no type coercion), so a repeated or
// odd parameter fails the check instead of being guessed at.

type Schema = Record<string, unknown>;

export const text = (maxLength = 200, pattern?: string): Schema => ({
  type: 'string',
  maxLength,
  ...(pattern ? { pattern } : {}),
});

export const oneOf = (...values: string[]): Schema => ({ type: 'string', enum: values });

export const digits = (maxLength = 6): Schema => ({ type: 'string', pattern: `^[0-9]{1,${maxLength}}$` });

export const identifier = text(64, '^[A-Za-z0-9][A-Za-z0-9._-]*$');

export function query(properties: Record<string, Schema>, required: string[] = Object.keys(properties)): Schema {
  return { type: 'object', properties, required };
}

export function object(properties: Record<string, Schema>, required: string[] = [], extra = true): Schema {
  return { type: 'object', properties, required, additionalProperties: extra };
}
