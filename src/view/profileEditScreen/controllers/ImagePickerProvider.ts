import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/imagePicker/types';
import { ApiService } from '@/services/ApiService';
import { MyTokenManager } from '@/services/MyTokenManager';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import { HOLDER_TOAST_MS } from '@/viewmodel/Session';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

const PICTURE_NOT_SAVED = '프로필 사진을 저장하지 못했어요';
const RETRY_LATER = '잠시 후 다시 시도해주세요';

function record(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/**
 * The app-wide holder of picture picking: the last picture any pick returned, the one chosen as
 * the new profile picture, and its upload through a presigned storage address.
 */
export class ImagePickerProvider extends ChangeNotifier {
  readonly picker: ImagePicker = imagePicker;
  readonly apiService = new ApiService();
  readonly tokenManager = new MyTokenManager();
  private _pickedFile: PickedImage | null = null;
  private _selectedImage: PickedImage | null = null;

  /** `userViewModel` reaches the app-wide holder, whose user is reloaded once a new picture is registered. */
  constructor(private readonly userViewModel: () => UserViewModel) {
    super();
  }

  /** The last file any pick returned: camera or gallery, profile picture or student card. */
  get pickedFile(): PickedImage | null {
    return this._pickedFile;
  }

  /** The new profile picture; screens show it in place of the server's. */
  get selectedImage(): PickedImage | null {
    return this._selectedImage;
  }

  /** One picture from the source; a cancelled pick changes nothing and tells no one. */
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const file = await this.picker.pickImage(source);
    if (file === null) return null;
    log.debug(`pickedFile: ${file.uri}`);
    this._pickedFile = file;
    this.notifyListeners();
    return file;
  }

  /** Picks and adopts the picture as the new profile picture; a cancelled pick keeps the earlier one. */
  async getProfileImage(source: ImageSource): Promise<void> {
    // The file this pick returned, not `pickedFile`: a student-card photo must never become the picture.
    const file = await this.pickImage(source);
    if (file !== null) this._selectedImage = file;
    this.notifyListeners();
  }

  /** The student-card photo stays in `pickedFile` only: it is neither sent nor shown as the picture. */
  async getUniversityAuth(): Promise<void> {
    await this.pickImage('camera');
    this.notifyListeners();
  }

  /** Forgets both pictures, without telling anyone. */
  initImageState(): void {
    this._pickedFile = null;
    this._selectedImage = null;
  }

  /**
   * Uploads the chosen picture and registers its key for the user. True when there was nothing to
   * upload or the picture is saved; false when it is not, which the member is told (unless the
   * screen is gone), so that the screen stays instead of going on as if it were saved.
   */
  async updateProfileImage(ctx: ScreenContext): Promise<boolean> {
    const file = this._selectedImage;
    if (file === null) return true;
    let outcome: 'saved' | 'refused' | 'gone';
    try {
      outcome = await this.uploadAndRegister(ctx, file);
    } catch (error) {
      log.debug(`프로필 사진 업로드 실패: ${describe(error)}`);
      outcome = ctx.mounted() ? 'refused' : 'gone';
    }
    if (outcome === 'saved') return true;
    if (outcome === 'gone') return false;
    showToast({ kind: 'warning', position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title: PICTURE_NOT_SAVED, description: RETRY_LATER });
    this.notifyListeners();
    return false;
  }

  private async uploadAndRegister(ctx: ScreenContext, file: PickedImage): Promise<'saved' | 'refused' | 'gone'> {
    const userId = await this.tokenManager.getUserId();
    if (!ctx.mounted()) return 'gone';
    if (userId === null) throw new Error('no signed-in user id');

    const presigned = await this.apiService.getProfilePresignedUrl(userId);
    if (presigned.status !== 200) return 'refused';
    const { url, key } = record(presigned.data);
    if (typeof url !== 'string') throw new TypeError('presigned answer without an upload address');

    const upload = await this.apiService.sendFileToS3(url, file);
    if (upload.status !== 200) return 'refused';
    // Still on its way up when the screen went: the picture stays in storage, unregistered.
    if (!ctx.mounted()) return 'gone';
    if (typeof key !== 'string') throw new TypeError('presigned answer without a key');
    const registered = await this.apiService.updateProfileImage(key, userId);
    if (registered.status !== 200) return 'refused';
    // The signed-in record still carries the old address; the screens that show it read it there.
    if (ctx.mounted()) await this.reloadUser(ctx);
    this.notifyListeners();
    return 'saved';
  }

  private async reloadUser(ctx: ScreenContext): Promise<void> {
    try {
      await this.userViewModel().getMainUser(ctx);
    } catch (error) {
      // The picture is registered; only the shown address waits for the next reload.
      log.debug(`메인유저 다시 불러오기 실패: ${describe(error)}`);
    }
  }
}
