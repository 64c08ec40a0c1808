/** Opens the phone's picture library for one or more pictures. */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions } from '../../resources/ApiEndpoints';
import type { PickedAsset } from '../types/Upload';

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function toPickedAsset(asset: ImagePicker.ImagePickerAsset, index: number): PickedAsset {
  const fromUri = asset.uri.startsWith('file://') ? (asset.uri.split('/').pop() ?? '') : '';
  return {
    realPath: pathOf(asset.uri),
    fileName: asset.fileName || asset.file?.name || fromUri || `image-${index + 1}.jpg`,
    mime: asset.mimeType || asset.file?.type || 'image/jpeg',
    uri: asset.uri,
    file: asset.file ?? null,
  };
}

/**
 * The pictures the user picked, at most `options.maxSelectedAssets`; an empty list when the picker
 * was closed without a choice or could not open.
 */
export async function pickImages(options: ImagePickerOptions): Promise<PickedAsset[]> {
  const limit = Math.max(1, options.maxSelectedAssets);
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: 1,
    });
    if (picked.canceled || !picked.assets) return [];
    return picked.assets.slice(0, limit).map(toPickedAsset);
  } catch {
    return [];
  }
}
