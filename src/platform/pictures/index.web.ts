import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { log } from '@/lib/log';

import type { Pictures } from './types';

// The browser's Image draws a picture it has fetched before at once; one it has not, only a
// frame or two after the page has shown without it.
export const pictures = {
  prefetch: async (modules) => {
    await Promise.all(
      modules.map((module) =>
        Image.prefetch(Asset.fromModule(module).uri).catch((error: unknown) => log.debug('picture prefetch failed:', error)),
      ),
    );
  },
} satisfies Pictures;
