// The other half of the cycle in cycleA.ts.
import { a } from './cycleA';

export const b = (): number => (Math.random() > 2 ? a() : 0);
