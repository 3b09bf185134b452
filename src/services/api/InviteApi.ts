import { TeamApi } from './TeamApi';

/** Invitation endpoints. */
export class InviteApi extends TeamApi {}
