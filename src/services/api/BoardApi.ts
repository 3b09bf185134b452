import { MatchApi } from './MatchApi';

/** Board and friending endpoints. */
export class BoardApi extends MatchApi {}
