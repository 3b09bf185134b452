import type { ScreenContext } from '@/navigation/ScreenContext';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/imagePicker/types';
import { describe } from '@/services/api/ApiCore';
import { ApiService } from '@/services/ApiService';
import { log } from '@/services/log';
import { MyTokenManager } from '@/services/MyTokenManager';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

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
   * Uploads the chosen picture and registers its key for the user; without one it does nothing.
   * A presigned answer other than 200 ends quietly; a failed step rejects.
   */
  async updateProfileImage(ctx: ScreenContext): Promise<void> {
    const file = this._selectedImage;
    if (file === null) return;
    const userId = await this.tokenManager.getUserId();
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('no signed-in user id');

    const presigned = await this.apiService.getProfilePresignedUrl(userId);
    if (presigned.status !== 200) return;
    const { url, key } = record(presigned.data);
    if (typeof url !== 'string') throw new TypeError('presigned answer without an upload address');

    const upload = await this.apiService.sendFileToS3(url, file);
    if (upload.status === 200) {
      // Still on its way up when the screen went: the picture stays in storage, unregistered.
      if (!ctx.mounted()) return;
      if (typeof key !== 'string') throw new TypeError('presigned answer without a key');
      const registered = await this.apiService.updateProfileImage(key, userId);
      // The signed-in record still carries the old address; the screens that show it read it there.
      if (registered.status === 200 && ctx.mounted()) await this.reloadUser(ctx);
    }
    this.notifyListeners();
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
