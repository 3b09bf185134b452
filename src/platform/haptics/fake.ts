import type { Haptics, ImpactStrength } from './types';

/** Every impact asked for, in order. */
export const impacts: ImpactStrength[] = [];

export const haptics = {
  impact: async (strength: ImpactStrength) => void impacts.push(strength),
} satisfies Haptics;
