import { Friending } from '@/models/Friending';
import { JsonReadError, readList } from '@/models/json';
import { PlaceMarker } from '@/models/PlaceMarker';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { describe } from '@/services/api/ApiCore';
import { log } from '@/services/log';

import { BoardOps } from './BoardOps';

/** Places and events. */
export class PlaceOps extends BoardOps {
  /** The events, under the name the events screens use. */
  get friendingInfos(): Friending[] {
    return this.friendings;
  }

  /**
   * Merges the catalogue into `places`, keyed by name in the answer's order: a known name keeps
   * its position and takes the new value, and places the answer leaves out stay. Failures are
   * only logged.
   */
  async getPlaces(_ctx: ScreenContext): Promise<void> {
    try {
      const res = await this.apiService.getPlaces();
      if (res.status !== 200) {
        log.debug('장소 정보 가져오기 실패');
        return;
      }
      if (!Array.isArray(res.data)) throw new JsonReadError('getPlaces', null, 'Invalid type: Expected Array');
      // One entry at a time: the places read before a bad entry stay.
      for (const entry of res.data) {
        const place = PlaceMarker.fromJson(entry);
        this.places.set(place.name, place);
      }
      this.notifyListeners();
    } catch (error) {
      log.debug(`장소 정보 가져오기 실패 : ${describe(error)}`);
    }
  }

  /** Replaces the events on success; any failure keeps the previous list and is only logged. */
  async getFriendingInfos(_ctx: ScreenContext): Promise<void> {
    // Required of a signed-in user, though not sent.
    if ((await this.userId()) === null) {
      log.debug('_mainUserId is null');
      return;
    }
    this.setLoading(true);
    try {
      const res = await this.apiService.getFriendingInfos();
      this.setLoading(false);
      if (res.status !== 200) {
        log.debug('프렌딩 목록 가져오기 실패');
        return;
      }
      this.friendings = readList(res.data, 'getFriendingInfos', Friending.fromJson);
      this.notifyListeners();
    } catch (error) {
      this.setLoading(false);
      log.debug(`프렌딩 목록 가져오기 실패 : ${describe(error)}`);
    }
  }
}
