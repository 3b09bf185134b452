import { Platform } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';

import type { ApiCore } from './ApiCore';
import { readPicture, type PictureFile } from './picture';
import { createHttpClient, type HttpResponse } from '../http/HttpClient';

/** The picture upload to a presigned storage address (the profile picture, post pictures). */
export class PictureApi {
  constructor(private readonly core: ApiCore) {}

  /**
   * PUTs a picture's bytes to a presigned storage address on a client of its own: no base
   * address, no time-out, no token header (the address carries its own signature), only this
   * service's request logger. Any status outside 2xx fails the upload.
   */
  async sendFileToS3(url: string, file: PictureFile): Promise<HttpResponse> {
    try {
      const bytes = await readPicture(file);
      const client = this.core.logger.attach(createHttpClient({ validateStatus: (status) => status >= 200 && status < 300 }));
      const headers: Record<string, string> = { 'content-type': 'image/*' };
      // Browsers forbid scripts to set the length; they compute it from the body themselves.
      if (Platform.OS !== 'web') headers['content-length'] = String(bytes.byteLength);
      return await client.put(url, bytes, { headers });
    } catch (error) {
      log.debug(`이미지 업로드 중 오류 발생: ${describe(error)}`);
      throw error;
    }
  }
}
