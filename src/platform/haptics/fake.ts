import type { Haptics } from './types';

/** Every impact asked for, in order. */
export const impacts: ('light' | 'medium')[] = [];

export const haptics = {
  lightImpact: () => void impacts.push('light'),
  mediumImpact: () => void impacts.push('medium'),
} satisfies Haptics;
