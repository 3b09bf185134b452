import { log } from '@/lib/log';
import { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';

import type { Session } from './Session';

/** The signed-in member's own record. */
export class ProfileOps {
  private _mainUser: User = new User();

  constructor(private readonly session: Session) {}

  get mainUser(): User {
    return this._mainUser;
  }

  async getMainUser(ctx: ScreenContext): Promise<void> {
    // Always from the store: the registration flow and the logins write it there first.
    const userId = await this.session.storedUserId();
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('no signed-in user id');
    // A failed load keeps the user shown before; the home page says when there is none.
    await this.session.trackLoad('mainUser', async () => {
      const response = await this.session.apiService.fetchMainUser(userId);
      if (response.status !== 200) {
        log.debug(`error : ${response.status}`);
        return false;
      }
      this._mainUser = User.fromJson(response.data);
      this.session.notify();
      return true;
    });
  }

  /** Signed out: who the user was goes. */
  signedOut(): void {
    this._mainUser = new User();
  }
}
