import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { Friending } from '@/models/Friending';
import { JsonReadError, readList } from '@/models/json';
import { PlaceMarker } from '@/models/PlaceMarker';
import type { ScreenContext } from '@/navigation/ScreenContext';

import type { Session } from './Session';

/** Places and events. */
export class PlaceOps {
  /** Keyed by name, in the catalogue's order. */
  private readonly _places = new Map<string, PlaceMarker>();
  private _friendings: Friending[] = [];

  constructor(private readonly session: Session) {}

  get places(): ReadonlyMap<string, PlaceMarker> {
    return this._places;
  }

  get friendings(): readonly Friending[] {
    return this._friendings;
  }

  /** The events, under the name the events screens use. */
  get friendingInfos(): readonly Friending[] {
    return this.friendings;
  }

  /**
   * Merges the catalogue into `places`, keyed by name in the answer's order: a known name keeps
   * its position and takes the new value, and places the answer leaves out stay. Failures are
   * only logged.
   */
  async getPlaces(_ctx: ScreenContext): Promise<void> {
    await this.session.trackLoad('places', async () => {
      const res = await this.session.apiService.getPlaces();
      if (res.status !== 200) {
        log.debug('장소 정보 가져오기 실패');
        return false;
      }
      if (!Array.isArray(res.data)) throw new JsonReadError('getPlaces', null, 'Invalid type: Expected Array');
      // One entry at a time: the places read before a bad entry stay.
      for (const entry of res.data) {
        const place = PlaceMarker.fromJson(entry);
        this._places.set(place.name, place);
      }
      this.session.notify();
      return true;
    }).catch((error: unknown) => log.debug(`장소 정보 가져오기 실패 : ${describe(error)}`));
  }

  /**
   * The map's catalogue: loaded again when the start-up's load failed or found nothing, and
   * named in a notice when that fails with an answer (a dropped call has had its toast).
   */
  async ensurePlaces(ctx: ScreenContext): Promise<void> {
    if (this.places.size > 0 && this.session.loadFailure('places') === undefined) return;
    await this.getPlaces(ctx);
    if (this.session.loadFailure('places') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['장소 목록']);
  }

  /**
   * Replaces the events on success; any failure keeps the previous list, and one with an answer
   * (an error status, an unreadable list) is named in a notice.
   */
  async getFriendingInfos(ctx: ScreenContext): Promise<void> {
    // Required of a signed-in user, though not sent.
    if ((await this.session.userId()) === null) {
      log.debug('_mainUserId is null');
      return;
    }
    const stopLoading = this.session.startLoading();
    try {
      await this.session.trackLoad('events', async () => {
        const res = await this.session.apiService.getFriendingInfos();
        stopLoading();
        if (res.status !== 200) {
          log.debug('프렌딩 목록 가져오기 실패');
          return false;
        }
        this._friendings = readList(res.data, 'getFriendingInfos', Friending.fromJson);
        this.session.notify();
        return true;
      });
    } catch (error) {
      log.debug(`프렌딩 목록 가져오기 실패 : ${describe(error)}`);
    } finally {
      stopLoading();
    }
    if (this.session.loadFailure('events') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['이벤트 목록']);
  }
}
