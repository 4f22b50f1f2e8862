// Readers of a call's arguments: absent (or null) gives the default, a value of the wrong kind throws an
// ArgumentError whose text the command answers after "请求错误: ".

export class ArgumentError extends Error {}

type Args = Record<string, unknown>;

function read<T, F>(args: Args, key: string, fallback: F, check: (value: unknown) => value is T, kind: string): T | F {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new ArgumentError(`${key} 应为${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export const textArg = <F>(args: Args, key: string, fallback: F) => read(args, key, fallback, isText, '文本');
export const booleanArg = (args: Args, key: string, fallback: boolean) =>
  read(args, key, fallback, isBoolean, '布尔值');
export const integerArg = <F>(args: Args, key: string, fallback: F) => read(args, key, fallback, isInteger, '整数');
export const numberArg = <F>(args: Args, key: string, fallback: F) => read(args, key, fallback, isNumber, '数字');
export const objectArg = (args: Args, key: string) => read(args, key, null, isObject, '对象');
export const textListArg = (args: Args, key: string) => read(args, key, [] as string[], isTextList, '文本列表');

/** The text a command answers for an error of its own: "请求错误: " and the error's text. */
export function requestError(error: unknown): string {
  return `请求错误: ${error instanceof Error ? error.message : String(error)}`;
}
