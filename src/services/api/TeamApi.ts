import { AccountApi } from './AccountApi';

/** Team endpoints: own teams, search, other teams' profiles, likes. */
export class TeamApi extends AccountApi {}
