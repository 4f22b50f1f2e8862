import { type LocationOptions, locationService } from '../location_service';
import { defineCommand } from './command';

interface Args extends Record<string, unknown> {
  needAddress?: boolean | null;
  LocationAccuracy?: string | null;
  onceLocation?: boolean | null;
  timeout?: number | null;
  interval?: number | null;
}

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;
const optional = (value: unknown, type: 'boolean' | 'string') => absent(value) || typeof value === type;
const optionalMillis = (value: unknown) => absent(value) || (typeof value === 'number' && value > 0 && value < 2 ** 31);

const accepts = (args: Record<string, unknown>): args is Args =>
  optional(args.needAddress, 'boolean') &&
  optional(args.LocationAccuracy, 'string') &&
  optional(args.onceLocation, 'boolean') &&
  optionalMillis(args.timeout) &&
  optionalMillis(args.interval);

function optionsOf(args: Args): LocationOptions {
  return {
    needAddress: args.needAddress ?? true,
    highAccuracy: args.LocationAccuracy !== 'low',
    once: args.onceLocation ?? true,
    timeout: args.timeout ?? 30_000,
    interval: args.interval ?? 2000,
  };
}

/** One fix, or every fix until stopped, for the page that asked. */
export const startLocation = defineCommand(accepts, (args, { reply, pageGone }) =>
  locationService.start(optionsOf(args), reply, pageGone),
);
