// Half of an import cycle that the lint config's test expects to be refused; lint of the tree skips this folder.
import { b } from './cycleB';

export const a = () => b() + 1;
