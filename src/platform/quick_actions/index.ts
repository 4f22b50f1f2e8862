import { unavailable } from '../unavailable';
import type { QuickActionsPort } from './types';

export const quickActions = unavailable<QuickActionsPort>('quickActions');
