import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { cleanInput, isBlank } from '@/lib/text';
import { showToast } from '@/lib/toast';
import { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { StringRepo } from '@/repositories/StringRepo';
import { ApiService } from '@/services/ApiService';
import { MyTokenManager } from '@/services/MyTokenManager';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import { FocusHandle } from '@/viewmodel/FocusHandle';
import { chooseMbtiLetter, chooseMbtiLetters, mbtiLettersOf, type MbtiLetter } from '@/viewmodel/mbtiChoice';
import { HOLDER_TOAST_MS } from '@/viewmodel/Session';
import { TextEditor } from '@/viewmodel/TextEditor';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** The state of one letter tile of the profile screen's MBTI grid (registration has its own). */
export enum MbtiStatus {
  /** Nothing chosen yet in this letter's pair. */
  Initial = 'Initial',
  Selected = 'Selected',
  /** This letter's partner is chosen. */
  Unselected = 'Unselected',
}

export type { MbtiLetter };

const STATUS_NAMES = { selected: MbtiStatus.Selected, unselected: MbtiStatus.Unselected };

const HOME_ROUTE = '/home';
const RETRY_LATER = '잠시 후 다시 시도해주세요';
const NEW_NICKNAME = '새로운 닉네임을 입력해주세요';

/** A whole number as typed, or null; digits beyond the exact range count as no number. */
function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The calendar day of the three numbers, months and days carrying over; null outside the date range. */
function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter reads years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The app-wide holder of the profile screen: the signed-in member's record being edited, the
 * text of every field, the MBTI tiles, the review-title visibility, and the save.
 *
 * `user` is the very record `UserViewModel` holds, not a copy: edits show everywhere at once,
 * saved or not, until the user is next loaded from the server.
 */
export class ProfileEditProvider extends ChangeNotifier {
  readonly apiService = new ApiService();
  readonly tokenManager = new MyTokenManager();
  private _user = new User();
  private _isUnivChanged = false;
  private _isDepartmentChanged = false;
  readonly nickNameEditor = new TextEditor();
  readonly yearEditor = new TextEditor();
  readonly monthEditor = new TextEditor();
  readonly dayEditor = new TextEditor();
  readonly yearFocus = new FocusHandle();
  readonly monthFocus = new FocusHandle();
  readonly dayFocus = new FocusHandle();
  readonly univEditor = new TextEditor();
  readonly departmentEditor = new TextEditor();
  private statuses: Record<MbtiLetter, MbtiStatus> = {
    E: MbtiStatus.Initial,
    N: MbtiStatus.Initial,
    F: MbtiStatus.Initial,
    P: MbtiStatus.Initial,
    I: MbtiStatus.Initial,
    S: MbtiStatus.Initial,
    T: MbtiStatus.Initial,
    J: MbtiStatus.Initial,
  };
  /** Whose record `user` is: the signed-in id when it was bound; null before the first bind. */
  private boundUserId: string | null = null;

  /** `userViewModel` reaches the app-wide holder: its user id, and the reload after a save. */
  constructor(private readonly userViewModel: () => UserViewModel) {
    super();
  }

  get user(): User {
    return this._user;
  }
  /** Set by the first university edit and never cleared. */
  get isUnivChanged(): boolean {
    return this._isUnivChanged;
  }
  /** Set by the first department edit and never cleared. */
  get isDepartmentChanged(): boolean {
    return this._isDepartmentChanged;
  }
  /** The state of one letter, for a grid that draws its tiles in a loop. */
  statusOf(letter: MbtiLetter): MbtiStatus {
    return this.statuses[letter];
  }

  /** Binds the record itself and fills every field from it; defaults are editor texts, not hints. */
  copyUser(user: User): void {
    this._user = user;
    this.boundUserId = this.userViewModel()._mainUserId;
    this.nickNameEditor.setText(user.nickName ?? '닉네임');
    const parts = user.birthdate?.split('-') ?? [];
    this.yearEditor.setText(parts[0] ?? 'YYYY');
    this.monthEditor.setText(parts[1] ?? 'MM');
    // The day may carry a time part behind it ("05T00:00:00.000Z").
    this.dayEditor.setText(parts[2] !== undefined ? parts[2].slice(0, 2) : 'DD');
    this.univEditor.setText(user.university ?? '대학교');
    this.departmentEditor.setText(user.department ?? '학과');
    // Without a code the member shows as ISTJ.
    this.copyMbtiBtnStatus(User.getMbti(user.mbti ?? 0));
    user.visibleReview ??= StringRepo.instance.reviewKeywords.map(() => false);
    this.notifyListeners();
  }

  /** Sets the eight letter states from four letters; a letter of neither member leaves its pair. */
  copyMbtiBtnStatus(letters: string): void {
    chooseMbtiLetters(this.statuses, letters, STATUS_NAMES);
    this.notifyListeners();
  }

  updateNickname(): void {
    this._user.nickName = cleanInput(this.nickNameEditor.text);
    this.notifyListeners();
  }

  /** Not offered by the profile screen (the birth date is read-only there). */
  updateBirthdate(): void {
    const year = wholeNumber(this.yearEditor.text);
    const month = wholeNumber(this.monthEditor.text);
    const day = wholeNumber(this.dayEditor.text);
    if (year === null || month === null || day === null) return;
    const date = this.isValidDate(year, month, day) ? calendarDay(year, month, day) : null;
    if (date !== null) this._user.birthdate = date.toISOString().split('T')[0];
    this.notifyListeners();
  }

  /** False only when no calendar date can be built: months and days beyond their range carry over. */
  isValidDate(year: number, month: number, day: number): boolean {
    return calendarDay(year, month, day) !== null;
  }

  updateUniv(): void {
    this._user.university = cleanInput(this.univEditor.text);
    this._isUnivChanged = true;
    this.notifyListeners();
  }

  updateDepartment(): void {
    this._user.department = cleanInput(this.departmentEditor.text);
    this._isDepartmentChanged = true;
    this.notifyListeners();
  }

  updateSchoolInfo(): void {
    this._user.university = cleanInput(this.univEditor.text);
    this._user.department = cleanInput(this.departmentEditor.text);
    this.notifyListeners();
  }

  /** Chooses the letter and turns its partner down; a tap never clears a choice. */
  toggleMbti(letter: string): void {
    if (chooseMbtiLetter(this.statuses, letter, STATUS_NAMES) === null) return;
    this.notifyListeners();
  }

  /** Writes the code of the current states into the user; a pair still untouched counts as I, S, T or J. */
  updateMbti(): void {
    const letters = mbtiLettersOf(this.statuses, MbtiStatus.Selected);
    log.debug(`selected mbti: ${letters}`);
    this._user.mbti = User.encodeMBTI(letters);
    this.notifyListeners();
  }

  getReviewVisible(index: number): boolean {
    return this._user.visibleReview?.[index] ?? false;
  }

  getReviewCount(index: number): number {
    return this._user.reviews?.[index] ?? 0;
  }

  /** Flips one title's flag; without the list, or past its end, nothing changes. */
  toggleReviewVisible(index: number): void {
    const flags = this._user.visibleReview;
    if (flags === undefined || !Number.isInteger(index) || index < 0 || index >= flags.length) return;
    flags[index] = !flags[index];
    this.notifyListeners();
  }

  /**
   * False, with a warning, for a nickname edited to nothing or to blanks only: the service would
   * save blanks, and greet no one. A record that never had one sends none, as before.
   */
  acceptsNickname(): boolean {
    const nickName = this._user.nickName;
    if (typeof nickName !== 'string' || !isBlank(nickName)) return true;
    this.warn('닉네임을 입력해주세요', NEW_NICKNAME);
    return false;
  }

  /** Saves the record; 200 reloads the user in the background and pushes "/home" above the screen. */
  async updateProfile(ctx: ScreenContext): Promise<void> {
    const userId = await this.tokenManager.getUserId();
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('no signed-in user id');
    if (this.boundUserId !== userId) {
      // Never bound, or bound while someone else was signed in: sending it would overwrite this
      // account with empty or foreign values.
      log.debug('프로필 수정: 편집 중인 기록이 로그인한 사용자의 것이 아님');
      this.warn('오류가 발생했어요', RETRY_LATER);
      return;
    }
    if (!this.acceptsNickname()) return;
    const response = await this.apiService.updateProfile(userId, this._user);
    if (response.status === 200) {
      log.debug('프로필 수정 완료');
      if (ctx.mounted()) {
        this.userViewModel()
          .getMainUser(ctx)
          .catch((error: unknown) => log.debug(`메인유저 다시 불러오기 실패: ${describe(error)}`));
        go.push(ctx.navigation, HOME_ROUTE);
      }
    } else if (ctx.mounted()) {
      if (response.status === 409) this.warn('사용 중인 닉네임이에요', NEW_NICKNAME);
      else this.warn('오류가 발생했어요', RETRY_LATER);
    }
    log.debug('메인유저 업데이트 완료');
    this.notifyListeners();
  }

  /** At the app's end: the six editors and three focus handles go, then the holder. */
  release(): void {
    for (const editor of [
      this.nickNameEditor,
      this.yearEditor,
      this.monthEditor,
      this.dayEditor,
      this.univEditor,
      this.departmentEditor,
    ]) {
      editor.release();
    }
    for (const focus of [this.yearFocus, this.monthFocus, this.dayFocus]) focus.unfocus();
  }

  private warn(title: string, description: string): void {
    showToast({ kind: 'warning', position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title, description });
  }
}
