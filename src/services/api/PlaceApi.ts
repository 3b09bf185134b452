import type { ApiCore } from './ApiCore';

/** The place catalogue and the service's events (`PlaceOps`). */
export class PlaceApi {
  constructor(private readonly core: ApiCore) {}

  getPlaces() {
    return this.core.get('장소 목록 가져오기', '/api/get-psplaces');
  }

  /** The service's events. */
  getFriendingInfos() {
    return this.core.get('프렌딩 정보 가져오기', '/api/friending/get-friending');
  }
}
