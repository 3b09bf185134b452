import { BoardOps } from './BoardOps';

/** Places and events. */
export class PlaceOps extends BoardOps {}
