import { UserViewModelBase } from './UserViewModelBase';

/** Sign-in, account, home data. */
export class AccountOps extends UserViewModelBase {}
