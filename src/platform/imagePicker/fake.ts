import type { ImagePicker, ImageSource, PickedImage } from './types';

/** What the next picks give, in order; a null is a cancelled pick. An empty queue cancels. */
export const nextPicks: (PickedImage | null)[] = [];
/** The source of every pick asked for, in order. */
export const asked: (ImageSource | 'gallery-many')[] = [];

export function fakePicture(uri: string, size: number | null = null): PickedImage {
  return { uri, mimeType: 'image/png', size, fileName: uri.split('/').pop() ?? null };
}

export function resetPicker(): void {
  nextPicks.length = 0;
  asked.length = 0;
}

export const imagePicker = {
  pickImage: async (source: ImageSource) => {
    asked.push(source);
    return nextPicks.shift() ?? null;
  },
  pickImages: async () => {
    asked.push('gallery-many');
    const next = nextPicks.shift();
    return next ? [next] : [];
  },
} satisfies ImagePicker;
