import type { CameraPlugin } from '@capacitor/camera';
import { Camera, PictureOptions } from './camera';

/** The first bytes of every JPEG file. */
const JPEG_START = [0xff, 0xd8, 0xff];

/**
 * The browser build: Capacitor's camera in its web form, a file chooser that offers the library and, where
 * the browser has one, the camera. A picture in another format is drawn anew as JPEG, at its own size.
 * Its code loads with the first picture.
 */
export class BrowserCamera implements Camera {
  constructor(
    private readonly plugin?: Pick<CameraPlugin, 'getPhoto'>,
    private readonly toJpeg: (base64: string, format: string) => Promise<string> = redrawAsJpeg,
  ) {}

  async getPicture(options: PictureOptions): Promise<string> {
    const { Camera: cameraPlugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await (this.plugin ?? cameraPlugin).getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      correctOrientation: options.correctOrientation,
      saveToGallery: false,
      // The chooser, never the separate camera elements this build does not carry.
      webUseInput: true,
    });
    if (!photo.base64String) {
      throw new Error('The browser gave no picture');
    }
    return isJpeg(photo.base64String) ? photo.base64String : this.toJpeg(photo.base64String, photo.format);
  }
}

function isJpeg(base64: string): boolean {
  try {
    const start = atob(base64.slice(0, 4));
    return JPEG_START.every((byte, index) => start.charCodeAt(index) === byte);
  } catch {
    return false;
  }
}

async function redrawAsJpeg(base64: string, format: string): Promise<string> {
  const image = new Image();
  image.src = `data:image/${format};base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The picture cannot be drawn');
  }
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
}
