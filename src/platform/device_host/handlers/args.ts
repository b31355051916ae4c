import { isCodecMap } from '../../channels/answers';
import { PlatformException } from '../../channels/errors';
import type { CodecValue } from '../../channels/method_channel';

// The native side refuses malformed arguments, so a client that sends them fails in tests too.
function badArgs(key: string, expected: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', `"${key}" must be ${expected}`);
}

function argument(args: CodecValue | undefined, key: string): unknown {
  return isCodecMap(args) ? args[key] : undefined;
}

export function textArg(args: CodecValue | undefined, key: string): string {
  const value = argument(args, key);
  if (typeof value !== 'string') throw badArgs(key, 'a text');
  return value;
}

export function numberArg(args: CodecValue | undefined, key: string): number {
  const value = argument(args, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badArgs(key, 'a number');
  return value;
}

export function integerArg(args: CodecValue | undefined, key: string): number {
  const value = numberArg(args, key);
  if (!Number.isInteger(value)) throw badArgs(key, 'an integer');
  return value;
}

export function textListArg(args: CodecValue | undefined, key: string): string[] {
  const value = argument(args, key);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw badArgs(key, 'a list of texts');
  return [...value];
}

export function boolArg(args: CodecValue | undefined, key: string): boolean {
  const value = argument(args, key);
  if (typeof value !== 'boolean') throw badArgs(key, 'a boolean');
  return value;
}
