import { InviteApi } from './InviteApi';

/** Application (match), chat-room and message endpoints. */
export class MatchApi extends InviteApi {}
