import { NotificationOps } from './NotificationOps';

/**
 * The one app-wide state holder. Its operations are grouped by concern in the layers it extends:
 * AccountOps, TeamOps, InviteOps, MatchOps, ChatOps, BoardOps, PlaceOps, StartupOps,
 * NotificationOps (each in its own file). A layer that calls an operation of a later one declares
 * `this: UserViewModel`.
 */
export class UserViewModel extends NotificationOps {}
