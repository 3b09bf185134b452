import { env } from '@/config/env';

/**
 * A picture to upload: a file the image picker handed out (`uri`, read through `fetch`, which
 * reads file and content URIs on the device and blob URLs in the browser), or bytes already in
 * memory.
 */
export type PictureFile = { uri: string } | { bytes: Uint8Array };

export class PictureReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureReadError';
  }
}

/** The picture's bytes, in a buffer of exactly their length (the client sends a whole buffer). */
export async function readPicture(file: PictureFile): Promise<ArrayBuffer> {
  if ('bytes' in file) {
    const { bytes } = file;
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  const response = await fetch(file.uri);
  // Local file reads report status 0 on some platforms; only a real HTTP error counts.
  if (response.status >= 400) throw new PictureReadError(`cannot read ${file.uri}: ${response.status}`);
  return response.arrayBuffer();
}

/** Public address of a post's picture: the storage's base, the upload key, "-" and the index from 0. */
export function postPictureUrl(key: string, index: number): string {
  return `${env('STORAGE_PUBLIC_URL')}${key}-${index}`;
}
