import type { ApiCore } from './ApiCore';

/** What start-up asks for: the auto-login's renewal, the compatible versions and the start-up data (`StartupOps` and the splash). */
export class StartupApi {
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

  getCompatibleVersions() {
    return this.core.get('버전 호환성 확인', '/api/versions');
  }

  getInitData() {
    return this.core.get('초기 데이터 가져오기', '/api/ps-init-data');
  }
}
