import { randomUUID } from 'expo-crypto';

import type { Uuid } from './types';

// expo-crypto draws from the platform's secure generator on the device and in the browser alike.
export const uuid = {
  v4: () => randomUUID(),
} satisfies Uuid;
