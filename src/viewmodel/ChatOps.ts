import { MatchOps } from './MatchOps';

/** Chat rooms, messages, reports, blocks and giving up. */
export class ChatOps extends MatchOps {}
