import { log } from '@/lib/log';
import { cleanInput } from '@/lib/text';
import { readList } from '@/models/json';
import { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { SearchFailure } from '@/services/api/TeamApi';
import type { HttpResponse } from '@/services/http/HttpClient';

import type { ProfileOps } from './ProfileOps';
import { failureOf, reasonOf, type LoadFailure, type Session } from './Session';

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

/** How the search failed: its service puts a `SearchFailure` in the list's one entry. */
function searchFailure(list: unknown[]): LoadFailure {
  const entry = list.length === 1 ? field(list[0], 'error') : undefined;
  return entry instanceof SearchFailure && entry.dropped ? 'dropped' : 'refused';
}

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

/**
 * Another team's profile as the server gave it: the team, `gone` when the server says there is no
 * such team (404: deleted), `failed` for any other answer (a refusal, a server error).
 */
export type TeamDetail = { team: Team } | 'gone' | 'failed';

/** Teams, selection, search and likes. */
export class TeamOps {
  private _myTeams: Team[] = [];
  private _selectedMyTeam: Team | null = null;
  private _selectedLikedIds: string[] = [];
  private _likedTeams = new Map<string, Team>();
  private _opTeams: Team[] = [];
  private _memberCountFilter: number | null = null;
  private _regionFilter: string[] | null = null;
  /** Numbers the searches, so an answer that arrives after a newer search's is dropped. */
  private searchSeq = 0;

  constructor(
    private readonly session: Session,
    private readonly profile: ProfileOps,
  ) {}

  get myTeams(): readonly Team[] {
    return this._myTeams;
  }

  /** The own team whose page is open (or was last). */
  get selectedMyTeam(): Team | null {
    return this._selectedMyTeam;
  }

  /** The ids of the teams the selected team liked. */
  get selectedLikedIds(): readonly string[] {
    return this._selectedLikedIds;
  }

  /** The liked teams' profiles by id. */
  get likedTeams(): ReadonlyMap<string, Team> {
    return this._likedTeams;
  }

  /** The search's teams. */
  get opTeams(): readonly Team[] {
    return this._opTeams;
  }

  get memberCountFilter(): number | null {
    return this._memberCountFilter;
  }

  get regionFilter(): readonly string[] | null {
    return this._regionFilter;
  }

  async getMyTeams(ctx: ScreenContext): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) {
      this.session.showErrorToast('오류가 발생했어요');
      return;
    }
    if (!ctx.mounted()) return;
    await this.session.trackLoad('myTeams', async () => {
      const response = await this.session.apiService.getMyTeams(userId);
      // 204 is a user without teams.
      if (response.status === 204) {
        this._myTeams = [];
      } else if (response.status === 200) {
        try {
          this._myTeams = readList(response.data, 'getMyTeams', Team.fromJson);
        } catch (error) {
          // Nothing else would tell the user; the call still fails to its caller.
          this.session.showErrorToast('내 팀 불러오기 중 발생했어요');
          throw error;
        }
      } else {
        // The teams shown stay: an error is not a user without teams.
        this.session.showErrorToast('내 팀 불러오기 중 발생했어요');
        return false;
      }
      this.session.notify();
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
    this.session.setLoading(true);
    const response = await this.session.apiService
      .createTeam(memberMax, cleanInput(teamName), teamRegion, cleanInput(teamIntro, { multiline: true }))
      .catch(() => null);
    this.session.setLoading(false);
    if (response === null) {
      this.session.showErrorToast('오류가 발생했어요');
      return '';
    }
    if (response.status === 201) {
      const teamId = field(response.data, 'teamId');
      if (typeof teamId === 'string') return teamId;
      this.session.showErrorToast('오류가 발생했어요');
      return '';
    }
    if (response.status === 409) this.session.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
    // The service's own reason ("팀은 최대 5개까지 소속될 수 있어요") says more than ours.
    else this.session.showErrorToast(reasonOf(response.data) ?? '오류가 발생했어요');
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
    return this.session.withLoading(async () => {
      const response = await this.session.apiService.updateTeam(
        teamId,
        cleanInput(teamName),
        teamRegion,
        cleanInput(teamIntro, { multiline: true }),
      );
      let saved = false;
      if (response.status === 200) {
        log.debug('팀 정보 수정 성공');
        saved = true;
      } else if (response.status === 409) {
        this.session.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
      } else {
        log.debug('팀 정보 수정 실패');
        // Without this the form would go home as if the change had been saved.
        this.session.showErrorToast(reasonOf(response.data) ?? '오류가 발생했어요');
      }
      this.session.notify();
      return saved;
    });
  }

  async deleteTeam(ctx: ScreenContext, teamId: string | null | undefined): Promise<void> {
    if (teamId === null || teamId === undefined) {
      log.debug('teamId is null');
      return;
    }
    const stopLoading = this.session.startLoading();
    try {
      const response = await this.session.apiService.deleteTeam(teamId);
      if (response.status === 200) {
        if (ctx.mounted()) await this.getMyTeams(ctx);
        stopLoading();
        this.session.toast('success', '팀이 삭제되었어요');
        if (ctx.mounted()) go.replace(ctx.navigation, '/home');
        return;
      }
      stopLoading();
      if (!ctx.mounted()) return;
      if (response.status === 400) {
        this.session.toast('warning', reasonOf(response.data) ?? '오류가 발생했어요', '잠시 후 다시 시도해주세요');
      } else {
        // Otherwise the dialog would sit there as if nothing had been asked.
        this.session.showErrorToast('오류가 발생했어요');
      }
    } finally {
      stopLoading();
    }
  }

  /** True when the name may be used; every refusal shows its toast. */
  async checkTeamNameValid(_ctx: ScreenContext, teamName: string): Promise<boolean> {
    const response = await this.session.apiService.checkteamNameValid(cleanInput(teamName));
    if (response.status === 200) {
      if (field(response.data, 'teamNameExists') === false) return true;
      this.session.toast('warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요');
      return false;
    }
    if (response.status === 400) this.session.toast('warning', '팀 이름에 나쁜 말이 포함되었어요', '다시 입력해주세요');
    else this.session.showErrorToast('오류가 발생했어요');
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
    this._selectedMyTeam = team;
    await this.getLikedTeams(ctx);
    this.session.notify();
  }

  clearSelectedMyTeam(): void {
    this._selectedMyTeam = null;
    this._selectedLikedIds = [];
    this._likedTeams = new Map();
    this.session.notify();
  }

  /**
   * Selects the team whose page opens; another team's likes must not show while this team's are
   * on their way or failed. Its watchers hear of it with the page's loads.
   */
  selectForPage(team: Team): void {
    if (this._selectedMyTeam?.teamId !== team.teamId) {
      this._selectedLikedIds = [];
      this._likedTeams = new Map();
    }
    this._selectedMyTeam = team;
  }

  /** Signed out: the user's own teams and the search go; the likes stay until replaced. */
  signedOut(): void {
    this._myTeams = [];
    this._opTeams = [];
    this._selectedMyTeam = null;
  }

  /** Another team's profile; a team that is gone is told apart from one the server failed to give. */
  async fetchTeamDetail(teamId: string | null | undefined): Promise<TeamDetail> {
    const response = await this.session.apiService.getOtherTeamProfile(teamId);
    if (response.status === 404) return 'gone';
    if (response.status !== 200) return 'failed';
    try {
      const team = Team.fromOpTeamJson(response.data);
      // A profile that does not say whose it is cannot be drawn (nor liked) as that team.
      if (team.teamId !== undefined) return { team };
      log.debug('팀 정보에 id가 없음');
    } catch (error) {
      log.debug('팀 정보를 읽지 못함: ', error);
    }
    return 'failed';
  }

  /** Another team's profile; an empty team when it is not available. */
  async getTeamDetail(_ctx: ScreenContext, teamId: string | null | undefined): Promise<Team> {
    const response = await this.session.apiService.getOtherTeamProfile(teamId);
    return response.status === 200 ? Team.fromOpTeamJson(response.data) : new Team();
  }

  async getLikedTeams(_ctx: ScreenContext): Promise<void> {
    const teamId = this.selectedMyTeam?.teamId;
    if (teamId === undefined) {
      log.debug('selectedMyTeam is null');
      return;
    }
    await this.session.trackLoad('likedTeams', async () => {
      const response = await this.session.apiService.getLikedTeams(teamId);
      if (response.status !== 200) {
        log.debug('좋아요한 팀 가져오기 실패');
        return false;
      }
      const ids = field(response.data, 'likedTeamIds');
      if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
        throw new TypeError('likedTeamIds is not a list of texts');
      }
      this._selectedLikedIds = [...ids];
      this.session.notify();
      return true;
    });
  }

  /**
   * The liked teams' profiles, one request after the other, one notification at the end. A team
   * that is gone is left out; a profile the server failed to give keeps the one shown before, if
   * any, and is left out otherwise: never an empty team drawn as if it were one.
   */
  async getLikedTeamsInfo(_ctx: ScreenContext): Promise<void> {
    if (this.selectedLikedIds.length === 0) {
      log.debug('selectedLikedIds is empty');
      this._likedTeams = new Map();
      this.session.notify();
      return;
    }
    const before = this.likedTeams;
    const teams = new Map<string, Team>();
    let complete = true;
    try {
      for (const id of this.selectedLikedIds) {
        const detail = await this.fetchTeamDetail(id);
        if (detail === 'gone') continue;
        if (detail === 'failed') complete = false;
        const shown = detail === 'failed' ? before.get(id) : detail.team;
        if (shown) teams.set(id, shown);
      }
    } catch (error) {
      log.debug('좋아요한 팀 정보 가져오기 실패 : ', error);
      this.session.setLoadFailure('likedTeams', failureOf(error));
      for (const id of this.selectedLikedIds) {
        const shown = teams.get(id) ?? before.get(id);
        if (shown) teams.set(id, shown);
      }
      this._likedTeams = teams;
      this.session.notify();
      return;
    }
    this._likedTeams = teams;
    if (!complete) this.session.setLoadFailure('likedTeams', 'refused');
    this.session.notify();
  }

  /**
   * True when the like was stored; false lets the heart go back to how it was. A refusal says so
   * (a call without an answer has had the connection toast).
   */
  async likeTeam(_ctx: ScreenContext, myTeamId: string | null | undefined, otherTeamId: string | null | undefined): Promise<boolean> {
    return this.changeLike(() => this.session.apiService.likeTeam(myTeamId, otherTeamId), '좋아요 성공', '좋아요 실패');
  }

  /** True when the like was removed; false lets the heart go back to how it was. */
  async unlikeTeam(_ctx: ScreenContext, myTeamId: string | null | undefined, otherTeamId: string | null | undefined): Promise<boolean> {
    return this.changeLike(() => this.session.apiService.unlikeTeam(myTeamId, otherTeamId), '좋아요 취소 성공', '좋아요 취소 실패');
  }

  private async changeLike(send: () => Promise<HttpResponse>, done: string, refused: string): Promise<boolean> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      log.debug(`${refused}: `, error);
      return false;
    }
    if (response.status === 200) {
      log.debug(done);
      return true;
    }
    log.debug(refused);
    this.session.showErrorToast(reasonOf(response.data) ?? '오류가 발생했어요');
    return false;
  }

  /**
   * Chooses the own team the search works for. Likes that could not be read leave every heart
   * empty, so they are named in a notice and the search still opens; only a call without an
   * answer (its connection toast shown) fails.
   */
  async selectForSearch(ctx: ScreenContext, team: Team): Promise<void> {
    try {
      await this.setSelectedMyTeam(ctx, team);
    } catch (error) {
      if (this.session.loadFailure('likedTeams') !== 'refused') throw error;
      log.debug('좋아요한 팀 가져오기 실패: ', error);
      this.session.notify();
    }
    if (this.session.loadFailure('likedTeams') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['좋아요 목록']);
  }

  /** Opens the search: filters back to "모두보기"; the results notify when they arrive. */
  async initSearchingPage(ctx: ScreenContext, byGender: boolean): Promise<void> {
    this.session.setLoading(true);
    this.setMemberCountFilter(null);
    this.setRegionFilter(null);
    this.getSearchingPage(ctx, byGender).catch((error: unknown) => log.debug('검색 실패: ', error));
    this.session.setLoading(false);
  }

  /** `byGender`: the preview of a user without an own team, by the other gender. */
  async getSearchingPage(ctx: ScreenContext, byGender: boolean): Promise<void> {
    const size = this.memberCountFilter ?? ANY_SIZE;
    const regions = this.regionFilter ?? [];
    if (byGender) {
      const gender = this.profile.mainUser.gender;
      const code = gender === 1 ? 0 : gender === 0 ? 1 : BOTH_GENDERS;
      await this.getTeamsByGender(ctx, code, size, regions);
    } else {
      await this.getOpTeams(ctx, this.selectedMyTeam?.teamId ?? NO_TEAM, size, regions);
    }
  }

  /** A failed search keeps the teams shown before and names itself once. */
  async getOpTeams(ctx: ScreenContext, myTeamId: string, memberCount: number, regions: readonly string[]): Promise<void> {
    const seq = ++this.searchSeq;
    const list = await this.session.apiService.getOpTeams(myTeamId, memberCount, regions);
    if (seq !== this.searchSeq) return;
    let teams: Team[];
    try {
      teams = list.map((entry) => Team.fromOpTeamJson(entry));
    } catch (error) {
      this.session.setLoadFailure('opTeams', searchFailure(list));
      if (this.session.loadFailure('opTeams') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['상대팀 목록']);
      throw error;
    }
    this.session.setLoadFailure('opTeams', undefined);
    this._opTeams = teams;
    this.session.notify();
  }

  async getTeamsByGender(ctx: ScreenContext, genderCode: number, memberCount: number, regions: readonly string[]): Promise<void> {
    const seq = ++this.searchSeq;
    try {
      const response = await this.session.apiService.getTeamsByGender(genderCode, memberCount, regions);
      if (seq !== this.searchSeq) return;
      if (response.status === 200) {
        this._opTeams = readList(response.data, 'getTeamsByGender', Team.fromJson);
        this.session.setLoadFailure('opTeams', undefined);
        this.session.notify();
        return;
      }
      log.debug(`error : ${response.status}`);
      this.session.setLoadFailure('opTeams', 'refused');
    } catch (error) {
      if (seq !== this.searchSeq) throw error;
      this.session.setLoadFailure('opTeams', failureOf(error));
      if (this.session.loadFailure('opTeams') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['상대팀 목록']);
      throw error;
    }
    if (ctx.mounted()) this.session.noticeLoadFailure(['상대팀 목록']);
  }

  setMemberCountFilter(size: number | null): void {
    this._memberCountFilter = size;
    this.session.notify();
  }

  setRegionFilter(regions: string[] | null): void {
    this._regionFilter = regions;
    this.session.notify();
  }
}
