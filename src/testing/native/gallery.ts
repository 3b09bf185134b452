import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { eventually, type LaunchedApp, type NativeSide } from './launch';

const ROOT = path.resolve(__dirname, '..', '..', '..');

/** A photo in the phone's gallery, as the system picker hands it out: a file on the disk. */
export function galleryPhoto(): { file: string; put: (native: NativeSide) => void } {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'plimsa-gallery-')), 'IMG_20261224_101500.png');
  copyFileSync(path.join(ROOT, 'devserver', 'static', 'profiles', 'u4.png'), file);
  return { file, put: (native) => native.picker.gallery.push({ file, mimeType: 'image/png', width: 512, height: 512 }) };
}

/** From home, the profile editor with the gallery's photo picked as the new picture, not yet saved. */
export async function pickProfilePicture({ rntl, native }: LaunchedApp): Promise<void> {
  const { screen, fireEvent } = rntl;
  fireEvent.press(screen.getByTestId('home-profile-picture'));
  fireEvent.press(await screen.findByTestId('profile-picture-edit'));
  fireEvent.press(await screen.findByText('가져오기'));
  await eventually(() => native.picker.gallery.length === 0, 'the pick');
  fireEvent.press(await screen.findByTestId('sheet-barrier'));
}
