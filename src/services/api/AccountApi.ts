import { Platform } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import type { User } from '@/models/User';


import { seg, type ApiCore } from './ApiCore';
import { readPicture, type PictureFile } from './picture';
import { createHttpClient, isHttpError, type HttpResponse } from '../http/HttpClient';

/** Account and start-up endpoints, and the picture upload to presigned addresses. */
export class AccountApi {
  constructor(private readonly core: ApiCore) {}

  /** The auto-login's renewal: only the request logger runs, so a 401 comes back as an answer. */
  getAccessToken(refreshToken: string | null, accessToken: string | null) {
    return this.core.send(
      '토큰 재발급',
      'POST',
      '/api/users/access-token',
      { refreshToken, accessToken },
      { mode: 'loggerOnly' },
    );
  }

  /** Sent bare: no token header, no renewal, no connection toast, nothing logged. */
  phoneLogin(phoneNumber: string, password: string) {
    return this.core.send('로그인', 'POST', '/api/users/phone-login', { phoneNumber, password }, { mode: 'bare' });
  }

  fetchMainUser(userId: string | null | undefined) {
    return this.core.get('fetchMainUser', `/api/users/myprofile/${seg(userId)}`);
  }

  getMyTeams(userId: string | null | undefined) {
    return this.core.get('내 팀 가져오기', `/api/users/mainpage/${seg(userId)}`);
  }

  getUserByNickName(nickName: string) {
    // The service reads the nickname from a GET body, which Android's and the browser's HTTP
    // stacks cannot send (Android throws); it travels as the query parameter instead.
    return this.core.get('finduser', '/api/users/find-user', { params: { nickName } });
  }

  reportUser(userId: string | null | undefined, reportedUserId: string, reportType: string, reportContent: string) {
    return this.core.send('신고하기', 'POST', `/api/users/reportUser/${seg(userId)}`, {
      reportedUserId,
      reportType,
      reportContent,
    });
  }

  blockUser(userId: string | null | undefined, blockedUserId: string) {
    return this.core.send('차단하기', 'POST', `/api/users/user-block/${seg(userId)}`, { blockedUserId });
  }

  sendInquiry(userId: string | null | undefined, inquiryTitle: string, inquiryContent: string) {
    return this.core.send('문의하기', 'POST', `/api/users/inquiry/${seg(userId)}`, { inquiryTitle, inquiryContent });
  }

  deleteDeviceToken(userId: string | null | undefined) {
    return this.core.send('디바이스 토큰 삭제', 'DELETE', `/api/users/delete-device-token/${seg(userId)}`);
  }

  deleteAccount(userId: string | null | undefined) {
    return this.core.send('회원 탈퇴', 'DELETE', `/api/users/user-delete/${seg(userId)}`);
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

  checkNickNameValid(nickName: string) {
    return this.core.send('checkNickNameValid', 'POST', '/api/users/check-nickname', { nickName });
  }

  /** `password` is the salted digest the caller prepared, never the typed password. */
  setPassword(userId: string | null | undefined, password: string) {
    return this.core.send('비밀번호 설정', 'PUT', `/api/users/set-password/${seg(userId)}`, { password });
  }

  getVerifiedInfo(key: string) {
    return this.core.get('getVerifiedInfo', `/api/users/get-verified-info/${seg(key)}`);
  }

  async updateProfile(userId: string | null | undefined, user: User): Promise<HttpResponse> {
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

  updateFcmToken(userId: string | null | undefined, deviceToken: string) {
    return this.core.send('디바이스 토큰 업데이트', 'PUT', `/api/push/update-fcm-token/${seg(userId)}`, { deviceToken });
  }

  getCompatibleVersions() {
    return this.core.get('버전 호환성 확인', '/api/versions');
  }

  getInitData() {
    return this.core.get('초기 데이터 가져오기', '/api/ps-init-data');
  }

  getPlaces() {
    return this.core.get('장소 목록 가져오기', '/api/get-psplaces');
  }

  /**
   * PUTs a picture's bytes to a presigned storage address on a client of its own: no base
   * address, no time-out, no token header (the address carries its own signature), only this
   * service's request logger. Any status outside 2xx fails the upload.
   */
  async sendFileToS3(url: string, file: PictureFile): Promise<HttpResponse> {
    try {
      const bytes = await readPicture(file);
      const client = this.core.logger.attach(createHttpClient({ validateStatus: (status) => status >= 200 && status < 300 }));
      const headers: Record<string, string> = { 'content-type': 'image/*' };
      // Browsers forbid scripts to set the length; they compute it from the body themselves.
      if (Platform.OS !== 'web') headers['content-length'] = String(bytes.byteLength);
      return await client.put(url, bytes, { headers });
    } catch (error) {
      log.debug(`이미지 업로드 중 오류 발생: ${describe(error)}`);
      throw error;
    }
  }
}
