import { unavailable } from '../unavailable';
import type { AvatarPickerPort } from './types';

export const avatarPicker = unavailable<AvatarPickerPort>('avatarPicker');
