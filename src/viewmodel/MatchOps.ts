import { InviteOps } from './InviteOps';

/** Applications between teams. */
export class MatchOps extends InviteOps {}
