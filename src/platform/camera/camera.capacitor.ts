/*
 * Turns the app's picture options into one plugin request and hands back the base64 text as it
 * comes, without checking its format. A cancelled or failed request rejects through to the caller.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { Camera, PictureOptions } from './camera';

/** The phones: Capacitor's camera plugin, asked for base64 JPEG. Its code loads with the first picture. */
export class CapacitorCamera implements Camera {
  constructor(private readonly plugin?: Pick<CameraPlugin, 'getPhoto'>) {}

  async getPicture(options: PictureOptions): Promise<string> {
    // The enums come from this import as well, so the module is loaded even when a plugin was
    // passed in.
    const { Camera: cameraPlugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await (this.plugin ?? cameraPlugin).getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      correctOrientation: options.correctOrientation,
      saveToGallery: options.saveToPhotoAlbum,
      allowEditing: false,
    });
    // Missing and empty text both count as no picture, so a caller never receives an empty string.
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return photo.base64String;
  }
}
