import { ChatOps } from './ChatOps';

/** Boards, posts and comments. */
export class BoardOps extends ChatOps {}
