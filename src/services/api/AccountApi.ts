import { seg, type ApiCore } from './ApiCore';

/** Signing in by phone, inquiries, the device token and deleting the account (`AccountOps`). */
export class AccountApi {
  constructor(private readonly core: ApiCore) {}

  /** Sent bare: no token header, no renewal, no connection toast, nothing logged. */
  phoneLogin(phoneNumber: string, password: string) {
    return this.core.send('로그인', 'POST', '/api/users/phone-login', { phoneNumber, password }, { mode: 'bare' });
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

  updateFcmToken(userId: string | null | undefined, deviceToken: string) {
    return this.core.send('디바이스 토큰 업데이트', 'PUT', `/api/push/update-fcm-token/${seg(userId)}`, { deviceToken });
  }
}
