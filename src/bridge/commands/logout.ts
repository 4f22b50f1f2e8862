import { logout as endSession } from '../logout';
import { defineCommand } from './command';

export const logout = defineCommand(
  (args): args is { reason?: string | null } =>
    args.reason === undefined || args.reason === null || typeof args.reason === 'string',
  ({ reason }) => endSession({ reason: reason ?? null }),
);
