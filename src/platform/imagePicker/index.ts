import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickedImage } from './types';

function picked(asset: ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
    fileName: asset.fileName ?? null,
  };
}

function assets(result: ImagePickerResult): ImagePickerAsset[] {
  return result.canceled ? [] : result.assets;
}

// expo-image-picker also runs in the browser (a file input, with `capture` for the camera), so
// one variant serves both. No size, quality or editing options: the picture comes as taken.
export const imagePicker = {
  pickImage: async (source: ImageSource) => {
    const result =
      source === 'camera'
        ? await launchCameraAsync({ mediaTypes: ['images'] })
        : await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const first = assets(result)[0];
    return first ? picked(first) : null;
  },
  pickImages: async (limit?: number) => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: limit ?? 0,
    });
    return assets(result).map(picked);
  },
} satisfies ImagePicker;
