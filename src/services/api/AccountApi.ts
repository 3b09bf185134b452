import { ApiCore } from './ApiCore';

/** Account and start-up endpoints, and the picture upload to presigned addresses. */
export class AccountApi extends ApiCore {}
