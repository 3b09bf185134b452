import { randomUUID } from 'node:crypto';

import type { Uuid } from './types';

/** Every UUID handed out, oldest first. */
export const issued: string[] = [];

export const uuid = {
  v4: () => {
    const id = randomUUID();
    issued.push(id);
    return id;
  },
} satisfies Uuid;
