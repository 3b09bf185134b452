export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or picked, kept on the device (in the browser: a blob: address). */
export interface PickedImage {
  /** file:// on the device, blob: in the browser; image views show it and uploads read it. */
  uri: string;
  mimeType: string | null;
  /** In bytes, when the platform tells. */
  size: number | null;
  fileName: string | null;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery, as the platform gives it; null when cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Several pictures from the gallery, in picking order; empty when cancelled. */
  /** Several pictures from the library; `limit` caps the system picker where it can (not in browsers). */
  pickImages(limit?: number): Promise<PickedImage[]>;
}
