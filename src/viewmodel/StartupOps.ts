import { PlaceOps } from './PlaceOps';

/** Signing a returning user in with the stored tokens, at start-up. */
export class StartupOps extends PlaceOps {}
