import { seg, type ApiCore } from './ApiCore';

/** The identity check, the password and the new member's profile (registration's `InputController`). */
export class RegisterApi {
  constructor(private readonly core: ApiCore) {}

  getVerifiedInfo(key: string) {
    return this.core.get('getVerifiedInfo', `/api/users/get-verified-info/${seg(key)}`);
  }

  /** `password` is the salted digest the caller prepared, never the typed password. */
  setPassword(userId: string | null | undefined, password: string) {
    return this.core.send('비밀번호 설정', 'PUT', `/api/users/set-password/${seg(userId)}`, { password });
  }

  checkNickNameValid(nickName: string) {
    return this.core.send('checkNickNameValid', 'POST', '/api/users/check-nickname', { nickName });
  }

  createUser(
    userId: string | null | undefined,
    nickName: string,
    profileImage: string,
    gender: number,
    university: string,
    department: string,
    mbti: number,
  ) {
    return this.core.send('createUser', 'PUT', `/api/users/create-profile/${seg(userId)}`, {
      nickName,
      profileImage,
      gender,
      university,
      department,
      mbti,
    });
  }
}
