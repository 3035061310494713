/*
 * Picks one image through expo-image-picker and reduces the result to the fields of `PickedImage`,
 * with base64 data only on request.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickImage(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.8,
      base64: options?.base64 ?? false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // Covers both a cancelled picker and an empty asset list.
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      base64: asset.base64,
      fileSize: asset.fileSize,
    };
  },
};
