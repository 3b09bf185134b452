import { AccountOps } from './AccountOps';

/** Teams, selection, search and likes. */
export class TeamOps extends AccountOps {}
