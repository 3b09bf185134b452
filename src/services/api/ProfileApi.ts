/*
 * Loads and saves a member's profile through the shared core. A picture change takes two calls
 * with the upload between them: one asks for the presigned address, the other registers the key
 * once the bytes are stored.
 */
import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import type { User } from '@/models/User';

import { seg, type ApiCore } from './ApiCore';
import { isHttpError, type HttpResponse } from '../http/HttpClient';

/** The signed-in member's profile and its picture (`ProfileOps` and the profile screen's holders). */
export class ProfileApi {
  constructor(private readonly core: ApiCore) {}

  fetchMainUser(userId: string | null | undefined) {
    return this.core.get('fetchMainUser', `/api/users/myprofile/${seg(userId)}`);
  }

  async updateProfile(userId: string | null | undefined, user: User): Promise<HttpResponse> {
    // Absent fields become null because JSON drops undefined keys; `??` leaves 0, false and an
    // empty text as they are.
    const body = {
      nickName: user.nickName ?? null,
      birthdate: user.birthdate ?? null,
      university: user.university ?? null,
      department: user.department ?? null,
      mbti: user.mbti ?? null,
      visibleReview: user.visibleReview ?? null,
    };
    try {
      // Quiet: this operation's log line has its own wording.
      return await this.core.send('프로필 수정', 'PUT', `/api/users/user-update/${seg(userId)}`, body, {}, { quiet: true });
    } catch (error) {
      // HTTP errors pass without a line here; both kinds are rethrown, so the caller still has to
      // handle the failure.
      if (!isHttpError(error)) log.debug(`프로필 수정 오류 발생: ${describe(error)}`);
      throw error;
    }
  }

  getProfilePresignedUrl(userId: string | null | undefined) {
    return this.core.get('프리사인드 URL 가져오기', `/api/users/getProfilePresigned/${seg(userId)}`, {}, { failOnAnswerError: true });
  }

  /** The picture is registered by its upload key alone. */
  updateProfileImage(key: string, userId: string | null | undefined) {
    return this.core.send(
      '프로필 이미지 업데이트',
      'PUT',
      `/api/users/updateProfileImage/${seg(userId)}`,
      { key },
      { mode: 'withLogger' },
      { failOnAnswerError: true },
    );
  }
}
