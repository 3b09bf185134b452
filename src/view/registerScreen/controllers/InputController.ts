import { envOr } from '@/config/env';
import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { cleanInput, isBlank } from '@/lib/text';
import { showToast } from '@/lib/toast';
import { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { ProfileInputParams } from '@/navigation/types';
import { ApiService } from '@/services/ApiService';
import { MyTokenManager } from '@/services/MyTokenManager';
import { passwordDigest, sendDeviceToken } from '@/viewmodel/AccountOps';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import { chooseMbtiLetter, mbtiLettersOf, type MbtiLetter } from '@/viewmodel/mbtiChoice';
import { HOLDER_TOAST_MS, messageOf } from '@/viewmodel/Session';
import { TextEditor } from '@/viewmodel/TextEditor';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** The state of one letter button of the registration MBTI grid. */
export enum MbtiStatus {
  /** Not touched since the holder was made or last cleared. */
  initial = 'initial',
  selected = 'selected',
  /** The other letter of its pair is chosen. */
  unselected = 'unselected',
}

export type { MbtiLetter };
type MbtiPair = 'ei' | 'ns' | 'ft' | 'pj';

const PAIR: Record<MbtiLetter, MbtiPair> = { E: 'ei', I: 'ei', N: 'ns', S: 'ns', F: 'ft', T: 'ft', P: 'pj', J: 'pj' };
const STATUS_NAMES = { selected: MbtiStatus.selected, unselected: MbtiStatus.unselected };

const AUTH_FAIL_SCREEN = 'AuthFailScreen';
const PW_SETTING_SCREEN = 'PwSettingScreen';
const PROFILE_INPUT_SCREEN = 'ProfileInputScreen';
const HOME_ROUTE = '/home';
const LOGIN_ROUTE = '/login';

const RETRY_LATER = '잠시 후 다시 시도해주세요';
const NEW_NICKNAME = '새로운 닉네임을 입력해주세요';

interface VerifiedAnswer {
  name?: string;
  phoneNumber?: string;
  birthdate?: string;
  profileImage?: string;
  userId: string;
  refreshToken: string;
  accessToken: string;
  hasPw: boolean;
  profileCreate: boolean;
}

function record(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The verified identity; null when the login part (user id, both tokens) is not there as text. */
function readVerifiedAnswer(data: unknown): VerifiedAnswer | null {
  const body = record(data);
  const { userId, refreshToken, accessToken } = body;
  if (!filledText(userId) || !filledText(refreshToken) || !filledText(accessToken)) return null;
  return {
    name: textOrAbsent(body.name),
    phoneNumber: textOrAbsent(body.phoneNumber),
    birthdate: textOrAbsent(body.birthdate),
    profileImage: textOrAbsent(body.profileImage),
    userId,
    refreshToken,
    accessToken,
    // Anything but true counts as "not yet": the password or profile step then follows.
    hasPw: body.hasPw === true,
    profileCreate: body.profileCreate === true,
  };
}

/**
 * The app-wide holder of registration and password setting: what the identity check returned,
 * the profile entered step by step, the nickname check, and the four server steps.
 */
export class InputController extends ChangeNotifier {
  readonly apiService = new ApiService();
  readonly tokenManager = new MyTokenManager();

  private _name: string | null = null;
  private _phoneNumber: string | null = null;
  private _birthdate: string | null = null;
  private _profileImage: string | null = null;
  private _isNickNameValid: boolean | null = null;
  readonly nickNameEditor = new TextEditor();
  private _loading = false;
  private _gender: number | null = null;
  private _showGenderError = false;
  private _school: string | null = null;
  private _department: string | null = null;
  private _mbti: number | null = null;
  private statuses = InputController.initialStatuses();
  private pairs = InputController.initialPairs();
  private _showMbtiError = false;
  private _nickName: string | null = null;

  /** `userViewModel` reaches the app-wide holder, whose user id and home data registration sets. */
  constructor(private readonly userViewModel: () => UserViewModel) {
    super();
  }

  private static initialStatuses(): Record<MbtiLetter, MbtiStatus> {
    const s = MbtiStatus.initial;
    return { E: s, N: s, F: s, P: s, I: s, S: s, T: s, J: s };
  }

  private static initialPairs(): Record<MbtiPair, boolean> {
    return { ei: false, ns: false, ft: false, pj: false };
  }

  get name(): string | null {
    return this._name;
  }
  get phoneNumber(): string | null {
    return this._phoneNumber;
  }
  get birthdate(): string | null {
    return this._birthdate;
  }
  get profileImage(): string | null {
    return this._profileImage;
  }
  /** true = free, false = refused, null = no check yet (or the last check told nothing). */
  get isNickNameValid(): boolean | null {
    return this._isNickNameValid;
  }
  get loading(): boolean {
    return this._loading;
  }
  /** 0 for a man, 1 for a woman. */
  get gender(): number | null {
    return this._gender;
  }
  get showGenderError(): boolean {
    return this._showGenderError;
  }
  get school(): string | null {
    return this._school;
  }
  get department(): string | null {
    return this._department;
  }
  /** The MBTI code (0 to 15); null until all four pairs are chosen. */
  get mbti(): number | null {
    return this._mbti;
  }
  /** The state of one letter, for a grid that draws its tiles in a loop. */
  statusOf(letter: MbtiLetter): MbtiStatus {
    return this.statuses[letter];
  }
  get eiSelected(): boolean {
    return this.pairs.ei;
  }
  get nsSelected(): boolean {
    return this.pairs.ns;
  }
  get ftSelected(): boolean {
    return this.pairs.ft;
  }
  get pjSelected(): boolean {
    return this.pairs.pj;
  }
  get showMbtiError(): boolean {
    return this._showMbtiError;
  }
  /** The nickname saved from the form. */
  get nickName(): string | null {
    return this._nickName;
  }

  /** Called by the identity page once it reports success; routes on by the account's state. */
  async getVerifiedInfo(ctx: ScreenContext, prekey: string, reset: boolean): Promise<void> {
    if (!ctx.mounted()) return;
    const response = await this.apiService.getVerifiedInfo(prekey);
    if (response.status !== 200) {
      if (ctx.mounted()) go.replace(ctx.navigation, AUTH_FAIL_SCREEN);
      return;
    }
    const answer = readVerifiedAnswer(response.data);
    if (answer === null) {
      // Nothing to sign in with: the store keeps what it had.
      log.debug('verified info without user id or tokens');
      if (ctx.mounted()) go.replace(ctx.navigation, AUTH_FAIL_SCREEN);
      return;
    }
    this._name = answer.name ?? null;
    this._phoneNumber = answer.phoneNumber ?? null;
    this._birthdate = answer.birthdate ?? null;
    this._profileImage = answer.profileImage ?? null;

    await this.tokenManager.deleteAll();
    await this.tokenManager.saveUserId(answer.userId);
    this.userViewModel().setMainUserId(answer.userId);
    await this.tokenManager.saveRefreshToken(answer.refreshToken);
    await this.tokenManager.saveAccessToken(answer.accessToken);
    this.notifyListeners();

    if (this._name === null || this._phoneNumber === null || this._birthdate === null || this._profileImage === null) {
      log.debug('null error');
      if (ctx.mounted()) go.replace(ctx.navigation, AUTH_FAIL_SCREEN);
      return;
    }
    if (!ctx.mounted()) return;
    // A password reset always sets the password, whatever the account holds.
    if (reset) {
      go.replace(ctx.navigation, PW_SETTING_SCREEN);
      return;
    }
    if (answer.hasPw && answer.profileCreate) {
      log.debug('비번있고 프로필 있음 -> 홈화면으로');
      await this.enterHome(ctx, answer.userId);
    } else if (answer.hasPw) {
      log.debug('비번있고 프로필 없음 -> 프로필 입력화면으로');
      go.replace(ctx.navigation, PROFILE_INPUT_SCREEN, this.profileInputParams(answer.userId));
    } else {
      go.replace(ctx.navigation, PW_SETTING_SCREEN);
    }
  }

  /** Hashes and sends the new password; `loading` is clear again however it ends. */
  async setPassword(ctx: ScreenContext, password: string): Promise<void> {
    this.setLoading(true);
    try {
      const userId = await this.tokenManager.getUserId();
      if (userId === null) {
        this.setLoading(false);
        if (ctx.mounted()) go.push(ctx.navigation, LOGIN_ROUTE);
        return;
      }
      const digest = await passwordDigest(password);
      if (!ctx.mounted()) {
        this.setLoading(false);
        return;
      }
      const response = await this.apiService.setPassword(userId, digest);
      this.setLoading(false);
      if (response.status !== 200) {
        if (ctx.mounted()) this.warn('오류가 발생했어요', RETRY_LATER);
        return;
      }
      if (record(response.data).profileCreate === true) {
        await this.enterHome(ctx, userId);
      } else if (ctx.mounted()) {
        go.replace(ctx.navigation, PROFILE_INPUT_SCREEN, this.profileInputParams(userId));
      }
    } catch (error) {
      log.debug(`비밀번호 설정 실패: ${describe(error)}`);
      if (this._loading) this.setLoading(false);
      if (ctx.mounted()) this.warn('오류가 발생했어요', RETRY_LATER);
    }
  }

  /** Asks the server whether the saved nickname is free; the answer is left in `isNickNameValid`. */
  async checkNickNameValid(ctx: ScreenContext): Promise<void> {
    const nickName = this._nickName;
    if (nickName === null || isBlank(nickName)) {
      this.warn('닉네임을 입력해주세요', '');
      return;
    }
    const response = await this.apiService.checkNickNameValid(nickName);
    if (response.status === 200 || response.status === 400) {
      if (!ctx.mounted()) return;
      if (response.status === 200 && record(response.data).nickNameExists === false) {
        this._isNickNameValid = true;
      } else {
        this.warn(response.status === 200 ? '사용 중인 닉네임이에요' : '닉네임에 나쁜 말이 사용되었어요', NEW_NICKNAME);
        this._isNickNameValid = false;
      }
    } else {
      // An answer that tells nothing must not leave an earlier nickname's "free" standing.
      this._isNickNameValid = null;
      if (ctx.mounted()) this.warn('오류가 발생했어요', RETRY_LATER);
    }
    this.notifyListeners();
  }

  /**
   * Creates the profile from the fields. Resolves true when the server made the profile, and the
   * fields are cleared for the next person; a refusal is shown as a warning toast and keeps every
   * entry, so the member can correct and send again.
   */
  async createUser(ctx: ScreenContext, userId: string, profileImage: string): Promise<boolean> {
    log.debug(`gender: ${this._gender}`);
    log.debug(`school: ${this._school}`);
    log.debug(`department: ${this._department}`);
    log.debug(`mbti: ${this._mbti}`);
    log.debug(`nickName: ${this._nickName}`);
    const { _gender: gender, _school: school, _department: department, _mbti: mbti, _nickName: nickName } = this;
    if (gender === null || school === null || department === null || mbti === null || nickName === null) {
      log.debug('입력 안 된 필드가 있음');
      return false;
    }
    const response = await this.apiService.createUser(userId, nickName, profileImage, gender, school, department, mbti);
    if (response.status !== 200) {
      if (response.status === 400) log.debug('회원가입 실패');
      if (response.status === 404) log.debug(`회원가입 실패: ${messageOf(response.data)}`);
      if (ctx.mounted()) this.warn('프로필을 만들지 못했어요', messageOf(response.data) ?? RETRY_LATER);
      return false;
    }
    // A screen gone meanwhile ends only the token step: the entries must not stay for the next person.
    await this.sendDeviceToken(ctx, userId);
    log.debug('회원가입 성공');
    this.clearFields();
    return true;
  }

  /** Every field back to its start value but `loading`; the nickname field emptied. */
  clearFields(): void {
    this._name = null;
    this._phoneNumber = null;
    this._birthdate = null;
    this._profileImage = null;
    this._isNickNameValid = null;
    this.nickNameEditor.clear();
    this._gender = null;
    this._showGenderError = false;
    this._school = null;
    this._department = null;
    this._mbti = null;
    this.statuses = InputController.initialStatuses();
    this.pairs = InputController.initialPairs();
    this._showMbtiError = false;
    this._nickName = null;
    this.notifyListeners();
  }

  setGender(code: number): void {
    this._gender = code;
    this.notifyListeners();
  }

  setShowGenderError(flag: boolean): void {
    this._showGenderError = flag;
    this.notifyListeners();
  }

  /** Leaves the department alone: the school input clears it first. */
  setSchool(name: string | null): void {
    this._school = name;
    this.notifyListeners();
  }

  setDepartment(name: string | null): void {
    this._department = name;
    this.notifyListeners();
  }

  /** Kept as typed but for control characters, which are never sent. */
  setNickName(text: string): void {
    this._nickName = cleanInput(text);
    this.notifyListeners();
  }

  /** Chooses the letter and turns its partner down; a chosen letter is undone only by its partner. */
  toggleMbti(letter: string): void {
    const chosen = chooseMbtiLetter(this.statuses, letter, STATUS_NAMES);
    if (chosen === null) return;
    this.pairs[PAIR[chosen]] = true;
    this.notifyListeners();
  }

  /** Sets `mbti` from the four chosen letters once every pair is chosen. */
  selectMbti(): void {
    if (!this.pairs.ei || !this.pairs.ns || !this.pairs.ft || !this.pairs.pj) return;
    const letters = mbtiLettersOf(this.statuses, MbtiStatus.selected);
    log.debug(`selected mbti: ${letters}`);
    this._mbti = User.encodeMBTI(letters);
    this.notifyListeners();
  }

  setShowMbtiError(flag: boolean): void {
    this._showMbtiError = flag;
    this.notifyListeners();
  }

  setLoading(flag: boolean): void {
    this._loading = flag;
    this.notifyListeners();
  }

  /** A registered account with a profile: device token, home data, then "/home" above the caller. */
  private async enterHome(ctx: ScreenContext, userId: string): Promise<void> {
    if (!(await this.sendDeviceToken(ctx, userId))) return;
    if (!ctx.mounted()) return;
    await this.userViewModel().loadHomeData(ctx);
    if (ctx.mounted()) go.push(ctx.navigation, HOME_ROUTE);
  }

  /**
   * Sends the device's push token. Resolves false when there was a token but the screen was gone
   * (the caller's operation ends there); a token that cannot be had or sent is only logged.
   */
  private sendDeviceToken(ctx: ScreenContext, userId: string): Promise<boolean> {
    return sendDeviceToken(this.apiService, ctx, userId, (error) => log.debug(`fcm token error: ${describe(error)}`));
  }

  private profileInputParams(userId: string): ProfileInputParams {
    // The identity check fills both before this step opens; the fallbacks are the phone login's.
    return {
      name: this._name ?? '회원',
      userId,
      profileImage: this._profileImage ?? envOr('EMPTY_PROFILE_URL', ' '),
    };
  }

  private warn(title: string, description: string): void {
    showToast({ kind: 'warning', position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title, description });
  }
}
