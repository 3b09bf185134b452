import type { Friending } from '@/models/Friending';
import type { HomeBanner } from '@/models/HomeBanner';
import type { Invite } from '@/models/Invite';
import type { PlaceMarker } from '@/models/PlaceMarker';
import type { Post } from '@/models/Post';
import type { Team } from '@/models/Team';
import { User } from '@/models/User';
import { ApiService } from '@/services/ApiService';
import { MyTokenManager } from '@/services/MyTokenManager';
import { showToast, type ToastKind } from '@/view/widgets/toast';

import { ChangeNotifier } from './ChangeNotifier';
import { FocusHandle } from './FocusHandle';

/** The server's text for the user, when the answer carries one. */
export function messageOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

export const ERROR_TOAST_DESCRIPTION = '앱을 종료한 후 다시 시도해주세요';
export const HOLDER_TOAST_MS = 2000;

/**
 * The state of the app-wide holder and the rules every operation shares. Operations live in the
 * layers above this class (one file per concern); `UserViewModel` is the top of that chain.
 */
export class UserViewModelBase extends ChangeNotifier {
  apiService = new ApiService();
  tokenManager = new MyTokenManager();
  isTestVersion = false;
  isLoading = false;
  mainUser: User = new User();
  _mainUserId: string | null = null;
  myTeams: Team[] = [];
  selectedMyTeam: Team | null = null;
  selectedLikedIds: string[] = [];
  likedTeams = new Map<string, Team>();
  opTeams: Team[] = [];
  inviteInfos: Invite[] = [];
  memberCountFilter: number | null = null;
  regionFilter: string[] | null = null;
  reportType: string | null = null;
  reportContent: string | null = null;
  places = new Map<string, PlaceMarker>();
  friendings: Friending[] = [];
  popularPosts: Post[] = [];
  generalPosts: Post[] = [];
  daetaPosts: Post[] = [];
  hongboPosts: Post[] = [];
  currentPost: Post | null = null;
  replingCommentId: number | null = null;
  commentFocusNode = new FocusHandle();
  hasMore = true;

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setTestVersion(): void {
    this.isTestVersion = true;
    this.notifyListeners();
  }

  /** The banners are kept by the home carousel itself; the holder only tells its watchers. */
  setHomeBanners(_banners: HomeBanner[]): void {
    this.notifyListeners();
  }

  showErrorToast(text: string, { noDescription = false }: { noDescription?: boolean } = {}): void {
    showToast({
      kind: 'error',
      position: 'bottomCenter',
      durationMs: HOLDER_TOAST_MS,
      title: text,
      description: noDescription ? undefined : ERROR_TOAST_DESCRIPTION,
    });
  }

  /** Every holder toast sits at the bottom centre for 2 s. */
  protected toast(kind: ToastKind, title: string, description?: string): void {
    showToast({ kind, position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title, description });
  }

  /** The signed-in user's id: the cached one, else the token store's (then cached). */
  protected async userId(): Promise<string | null> {
    if (this._mainUserId === null) this._mainUserId = await this.tokenManager.getUserId();
    return this._mainUserId;
  }

  /** Sets the loading flag; the returned function clears it once, however often it is called. */
  protected startLoading(): () => void {
    this.setLoading(true);
    let cleared = false;
    return () => {
      if (cleared) return;
      cleared = true;
      this.setLoading(false);
    };
  }

  /** Runs a loading operation: the flag is set first and cleared whatever the outcome. */
  protected async withLoading<T>(run: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await run();
    } finally {
      this.setLoading(false);
    }
  }
}
