import { TeamOps } from './TeamOps';

/** Invitations. */
export class InviteOps extends TeamOps {}
