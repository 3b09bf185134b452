import { log } from '@/lib/log';
import { readList } from '@/models/json';
import { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';

import { AccountOps } from './AccountOps';
import type { UserViewModel } from './UserViewModel';
import { failureOf, type LoadFailure, type LoadKey } from './UserViewModelBase';

const REGIONS = [
  '모두보기',
  '강남',
  '홍대/신촌',
  '종로/대학로',
  '사당/신림',
  '건대',
  '성신여대',
  '성수',
  '왕십리',
  '강동',
  '잠실',
  '영등포',
  '인천',
  '수원',
  '안양',
  '용인',
  '부천',
  '성남',
  '경기북부',
  '경기남부',
] as const;

const EVENT_BANNERS = [
  'assets/images/banner_univauth.png',
  'assets/images/banner_open.png',
  'assets/images/banner_guide.png',
  'assets/images/banner_teamevent.png',
] as const;

/** The search answers with every size for 0 and every region for an empty list. */
const ANY_SIZE = 0;
/** Gender code of the preview search for a profile without a gender: teams of both. */
const BOTH_GENDERS = 2;
/** The search path's team id when the user has no selected team. */
const NO_TEAM = ' ';

function message(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>).message;
  return typeof value === 'string' ? value : undefined;
}

/** The search's service gives one `{ error }` entry for a failed call; no answer is a dropped one. */
function searchFailure(list: unknown[]): LoadFailure {
  const entry = list.length === 1 ? field(list[0], 'error') : undefined;
  return typeof entry === 'string' && /SessionExpiredError|Network Error|timeout|socket hang up|ECONN/.test(entry)
    ? 'dropped'
    : 'refused';
}

/** The service's reason when it is written for members (Korean text), not a request check's line. */
function memberReason(data: unknown): string | undefined {
  const text = message(data);
  return text !== undefined && /[가-힣]/.test(text) ? text : undefined;
}

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

/** Teams, selection, search and likes. */
export class TeamOps extends AccountOps {
  /** Numbers the searches, so an answer that arrives after a newer search's is dropped. */
  private searchSeq = 0;

  async getMyTeams(ctx: ScreenContext): Promise<void> {
    const userId = await this.userId();
    if (userId === null) {
      this.showErrorToast('오류가 발생했어요');
      return;
    }
    if (!ctx.mounted()) return;
    await this.trackLoad('myTeams', async () => {
      const response = await this.apiService.getMyTeams(userId);
      // 204 is a user without teams.
      if (response.status === 204) {
        this.myTeams = [];
      } else if (response.status === 200) {
        try {
          this.myTeams = readList(response.data, 'getMyTeams', Team.fromJson);
        } catch (error) {
          // Nothing else would tell the user; the call still fails to its caller.
          this.showErrorToast('내 팀 불러오기 중 발생했어요');
          throw error;
        }
      } else {
        // The teams shown stay: an error is not a user without teams.
        this.showErrorToast('내 팀 불러오기 중 발생했어요');
        return false;
      }
      this.notifyListeners();
      return true;
    });
  }

  /** The new team's id, or "" when it was not made (a toast has then said why). */
  async createTeam(
    _ctx: ScreenContext,
    memberMax: number,
    teamName: string,
    teamRegion: string[],
    teamIntro: string,
  ): Promise<string> {
    this.setLoading(true);
    const response = await this.apiService.createTeam(memberMax, teamName, teamRegion, teamIntro).catch(() => null);
    this.setLoading(false);
    if (response === null) {
      this.showErrorToast('오류가 발생했어요');
      return '';
    }
    if (response.status === 201) {
      const teamId = field(response.data, 'teamId');
      if (typeof teamId === 'string') return teamId;
      this.showErrorToast('오류가 발생했어요');
      return '';
    }
    if (response.status === 409) this.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
    // The service's own reason ("팀은 최대 5개까지 소속될 수 있어요") says more than ours.
    else this.showErrorToast(memberReason(response.data) ?? '오류가 발생했어요');
    return '';
  }

  /** True when the team was saved; a refusal has shown its toast. */
  async updateTeam(
    _ctx: ScreenContext,
    teamId: string | null | undefined,
    teamName: string,
    teamRegion: string[],
    teamIntro: string,
  ): Promise<boolean> {
    return this.withLoading(async () => {
      const response = await this.apiService.updateTeam(teamId, teamName, teamRegion, teamIntro);
      let saved = false;
      if (response.status === 200) {
        log.debug('팀 정보 수정 성공');
        saved = true;
      } else if (response.status === 409) {
        this.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
      } else {
        log.debug('팀 정보 수정 실패');
        // Without this the form would go home as if the change had been saved.
        this.showErrorToast(memberReason(response.data) ?? '오류가 발생했어요');
      }
      this.notifyListeners();
      return saved;
    });
  }

  async deleteTeam(ctx: ScreenContext, teamId: string | null | undefined): Promise<void> {
    if (teamId === null || teamId === undefined) {
      log.debug('teamId is null');
      return;
    }
    const stopLoading = this.startLoading();
    try {
      const response = await this.apiService.deleteTeam(teamId);
      if (response.status === 200) {
        if (ctx.mounted()) await this.getMyTeams(ctx);
        stopLoading();
        this.toast('success', '팀이 삭제되었어요');
        if (ctx.mounted()) go.replace(ctx.navigation, '/home');
        return;
      }
      stopLoading();
      if (!ctx.mounted()) return;
      if (response.status === 400) {
        this.toast('warning', message(response.data) ?? '오류가 발생했어요', '잠시 후 다시 시도해주세요');
      } else {
        // Otherwise the dialog would sit there as if nothing had been asked.
        this.showErrorToast('오류가 발생했어요');
      }
    } finally {
      stopLoading();
    }
  }

  /** True when the name may be used; every refusal shows its toast. */
  async checkTeamNameValid(_ctx: ScreenContext, teamName: string): Promise<boolean> {
    const response = await this.apiService.checkteamNameValid(teamName);
    if (response.status === 200) {
      if (field(response.data, 'teamNameExists') === false) return true;
      this.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
      return false;
    }
    if (response.status === 400) this.toast('warning', '팀 이름에 나쁜 말이 포함되었어요', '다시 입력해주세요');
    else this.showErrorToast('오류가 발생했어요');
    return false;
  }

  /** "모두보기" (every region) and the 19 region names. */
  getRegionList(): string[] {
    return [...REGIONS];
  }

  getEventBanners(): string[] {
    return [...EVENT_BANNERS];
  }

  async setSelectedMyTeam(ctx: ScreenContext, team: Team): Promise<void> {
    this.selectedMyTeam = team;
    await this.getLikedTeams(ctx);
    this.notifyListeners();
  }

  clearSelectedMyTeam(): void {
    this.selectedMyTeam = null;
    this.selectedLikedIds = [];
    this.likedTeams = new Map();
    this.notifyListeners();
  }

  /**
   * Prepares the own team's page. Each list loads on its own, so one that fails leaves the
   * others loading; the lists that failed with an answer are named in one notice (the
   * connection toast speaks for dropped calls), and their tabs say so instead of looking empty.
   */
  async getMyTeamInfo(this: UserViewModel, ctx: ScreenContext, team: Team): Promise<void> {
    this.setLoading(true);
    const refused: string[] = [];
    const step = async (key: LoadKey, what: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        log.debug(`getMyTeamInfo ${key} error: `, error);
      }
      if (this.loadFailure(key) === 'refused') refused.push(what);
    };
    try {
      // Another team's likes must not show while this team's are on their way or failed.
      if (this.selectedMyTeam?.teamId !== team.teamId) {
        this.selectedLikedIds = [];
        this.likedTeams = new Map();
      }
      this.selectedMyTeam = team;
      await step('likedTeams', '좋아요 목록', async () => {
        await this.getLikedTeams(ctx);
        await this.getLikedTeamsInfo(ctx);
      });
      await step('teamChatRoom', '팀 채팅방', () => this.getMyTeamChatRoom(ctx));
      await step('chatRooms', '채팅방 목록', () => this.getChatRooms(ctx));
      await step('receivedMatches', '받은 요청', () => this.getReceivedDetails(ctx));
      this.notifyListeners();
    } finally {
      this.setLoading(false);
    }
    if (ctx.mounted()) this.noticeLoadFailure(refused);
    // The sent applications' teams fill in one by one after the page is open.
    this.getOpTeamDetails(ctx)
      .catch((error: unknown) => log.debug('getOpTeamDetails error: ', error))
      .then(() => {
        if (this.loadFailure('sentMatches') === 'refused' && ctx.mounted()) this.noticeLoadFailure(['보낸 요청']);
      })
      .catch(() => undefined);
  }

  /**
   * Another team's profile; an empty team when the server says it is not available (a team
   * that is gone), null when the server failed to answer it (5xx), which is not the same.
   */
  protected async fetchTeamDetail(teamId: string | null | undefined): Promise<Team | null> {
    const response = await this.apiService.getOtherTeamProfile(teamId);
    if (response.status === 200) return Team.fromOpTeamJson(response.data);
    return response.status >= 500 ? null : new Team();
  }

  /** Another team's profile; an empty team when it is not available. */
  async getTeamDetail(_ctx: ScreenContext, teamId: string | null | undefined): Promise<Team> {
    const response = await this.apiService.getOtherTeamProfile(teamId);
    return response.status === 200 ? Team.fromOpTeamJson(response.data) : new Team();
  }

  async getLikedTeams(_ctx: ScreenContext): Promise<void> {
    const teamId = this.selectedMyTeam?.teamId;
    if (teamId === undefined) {
      log.debug('selectedMyTeam is null');
      return;
    }
    await this.trackLoad('likedTeams', async () => {
      const response = await this.apiService.getLikedTeams(teamId);
      if (response.status !== 200) {
        log.debug('좋아요한 팀 가져오기 실패');
        return false;
      }
      const ids = field(response.data, 'likedTeamIds');
      if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
        throw new TypeError('likedTeamIds is not a list of texts');
      }
      this.selectedLikedIds = [...ids];
      this.notifyListeners();
      return true;
    });
  }

  /**
   * The liked teams' profiles, one request after the other, one notification at the end. A
   * profile that cannot be had keeps the one shown before, if any, rather than an empty team.
   */
  async getLikedTeamsInfo(_ctx: ScreenContext): Promise<void> {
    if (this.selectedLikedIds.length === 0) {
      log.debug('selectedLikedIds is empty');
      this.likedTeams = new Map();
      this.notifyListeners();
      return;
    }
    const before = this.likedTeams;
    const teams = new Map<string, Team>();
    let complete = true;
    try {
      for (const id of this.selectedLikedIds) {
        const team = await this.fetchTeamDetail(id);
        if (team === null) complete = false;
        const shown = team ?? before.get(id);
        if (shown) teams.set(id, shown);
      }
    } catch (error) {
      log.debug('좋아요한 팀 정보 가져오기 실패 : ', error);
      this.setLoadFailure('likedTeams', failureOf(error));
      for (const id of this.selectedLikedIds) {
        const shown = teams.get(id) ?? before.get(id);
        if (shown) teams.set(id, shown);
      }
      this.likedTeams = teams;
      this.notifyListeners();
      return;
    }
    this.likedTeams = teams;
    if (!complete) this.setLoadFailure('likedTeams', 'refused');
    this.notifyListeners();
  }

  /** True when the like was stored; false lets the heart go back to how it was. */
  async likeTeam(_ctx: ScreenContext, myTeamId: string | null | undefined, otherTeamId: string | null | undefined): Promise<boolean> {
    try {
      const response = await this.apiService.likeTeam(myTeamId, otherTeamId);
      log.debug(response.status === 200 ? '좋아요 성공' : '좋아요 실패');
      return response.status === 200;
    } catch (error) {
      log.debug('좋아요 실패: ', error);
      return false;
    }
  }

  /** True when the like was removed; false lets the heart go back to how it was. */
  async unlikeTeam(_ctx: ScreenContext, myTeamId: string | null | undefined, otherTeamId: string | null | undefined): Promise<boolean> {
    try {
      const response = await this.apiService.unlikeTeam(myTeamId, otherTeamId);
      log.debug(response.status === 200 ? '좋아요 취소 성공' : '좋아요 취소 실패');
      return response.status === 200;
    } catch (error) {
      log.debug('좋아요 취소 실패: ', error);
      return false;
    }
  }

  /** Opens the search: filters back to "모두보기"; the results notify when they arrive. */
  async initSearchingPage(ctx: ScreenContext, byGender: boolean): Promise<void> {
    this.setLoading(true);
    this.setMemberCountFilter(null);
    this.setRegionFilter(null);
    this.getSearchingPage(ctx, byGender).catch((error: unknown) => log.debug('검색 실패: ', error));
    this.setLoading(false);
  }

  /** `byGender`: the preview of a user without an own team, by the other gender. */
  async getSearchingPage(ctx: ScreenContext, byGender: boolean): Promise<void> {
    const size = this.memberCountFilter ?? ANY_SIZE;
    const regions = this.regionFilter ?? [];
    if (byGender) {
      const gender = this.mainUser.gender;
      const code = gender === 1 ? 0 : gender === 0 ? 1 : BOTH_GENDERS;
      await this.getTeamsByGender(ctx, code, size, regions);
    } else {
      await this.getOpTeams(ctx, this.selectedMyTeam?.teamId ?? NO_TEAM, size, regions);
    }
  }

  /** A failed search keeps the teams shown before and names itself once. */
  async getOpTeams(ctx: ScreenContext, myTeamId: string, memberCount: number, regions: string[]): Promise<void> {
    const seq = ++this.searchSeq;
    const list = await this.apiService.getOpTeams(myTeamId, memberCount, regions);
    if (seq !== this.searchSeq) return;
    let teams: Team[];
    try {
      teams = list.map((entry) => Team.fromOpTeamJson(entry));
    } catch (error) {
      this.setLoadFailure('opTeams', searchFailure(list));
      if (this.loadFailure('opTeams') === 'refused' && ctx.mounted()) this.noticeLoadFailure(['상대팀 목록']);
      throw error;
    }
    this.setLoadFailure('opTeams', undefined);
    this.opTeams = teams;
    this.notifyListeners();
  }

  async getTeamsByGender(ctx: ScreenContext, genderCode: number, memberCount: number, regions: string[]): Promise<void> {
    const seq = ++this.searchSeq;
    try {
      const response = await this.apiService.getTeamsByGender(genderCode, memberCount, regions);
      if (seq !== this.searchSeq) return;
      if (response.status === 200) {
        this.opTeams = readList(response.data, 'getTeamsByGender', Team.fromJson);
        this.setLoadFailure('opTeams', undefined);
        this.notifyListeners();
        return;
      }
      log.debug(`error : ${response.status}`);
      this.setLoadFailure('opTeams', 'refused');
    } catch (error) {
      if (seq !== this.searchSeq) throw error;
      this.setLoadFailure('opTeams', failureOf(error));
      if (this.loadFailure('opTeams') === 'refused' && ctx.mounted()) this.noticeLoadFailure(['상대팀 목록']);
      throw error;
    }
    if (ctx.mounted()) this.noticeLoadFailure(['상대팀 목록']);
  }

  setMemberCountFilter(size: number | null): void {
    this.memberCountFilter = size;
    this.notifyListeners();
  }

  setRegionFilter(regions: string[] | null): void {
    this.regionFilter = regions;
    this.notifyListeners();
  }
}
