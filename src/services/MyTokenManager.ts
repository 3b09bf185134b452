import { secureStore } from '@/platform/secureStore';

const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';
const USER_ID = 'userId';
/** The only keys this app ever writes to secure storage. */
const ALL_KEYS = [ACCESS_TOKEN, REFRESH_TOKEN, USER_ID] as const;

/** The login tokens and the signed-in user's id. Every instance reaches the same storage. */
export class MyTokenManager {
  saveAccessToken(token: string): Promise<void> {
    return secureStore.setItem(ACCESS_TOKEN, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return secureStore.setItem(REFRESH_TOKEN, token);
  }

  saveUserId(id: string): Promise<void> {
    return secureStore.setItem(USER_ID, id);
  }

  getAccessToken(): Promise<string | null> {
    return secureStore.getItem(ACCESS_TOKEN);
  }

  getRefreshToken(): Promise<string | null> {
    return secureStore.getItem(REFRESH_TOKEN);
  }

  getUserId(): Promise<string | null> {
    return secureStore.getItem(USER_ID);
  }

  deleteAccessToken(): Promise<void> {
    return secureStore.deleteItem(ACCESS_TOKEN);
  }

  deleteUserId(): Promise<void> {
    return secureStore.deleteItem(USER_ID);
  }

  async deleteAll(): Promise<void> {
    await Promise.all(ALL_KEYS.map((key) => secureStore.deleteItem(key)));
  }
}
