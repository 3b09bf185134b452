import path from 'node:path';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The bundler puts a 32-digit content hash in every script and asset name it writes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * A hashed file never changes under its name, so a browser keeps it for a year without asking;
 * everything else (index.html first, which names the current scripts) is asked about every time,
 * so a new build is picked up at the next start.
 */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Brotli's top quality takes over a second for the start-up script; quality 5 compresses it
 * almost as far in a few milliseconds, and gzip serves clients without brotli.
 */
const BROTLI_QUALITY = 5;

/**
 * Serves the web build at "/", compressed and with cache lifetimes by name. In a scope of its
 * own, so the API's answers and the stand-in's other files stay as they were.
 */
export async function serveWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, {
      encodings: ['br', 'gzip'],
      brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
    });
    await scope.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', cacheControlFor(filePath));
      },
    });
  });
}
