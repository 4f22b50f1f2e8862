import { unavailable } from '../unavailable';
import type { ExternalLinksPort } from './types';

export const externalLinks = unavailable<ExternalLinksPort>('externalLinks');
