/*
 * Checks how the phone camera maps the app's options to the plugin's request and what it does with
 * the answer. The plugin is a fake that resolves to whatever part of a photo a test gives it.
 */
import { CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { vi } from 'vitest';
import { PictureOptions } from './camera';
import { CapacitorCamera } from './camera.capacitor';

/**
 * Shared by the tests; the first one overrides only `source`, so the other values must reach the
 * plugin unchanged.
 */
const options: PictureOptions = {
  source: 'camera',
  quality: 60,
  targetWidth: 600,
  targetHeight: 600,
  correctOrientation: true,
  saveToPhotoAlbum: false,
};

function camera(photo: Partial<Photo>) {
  const getPhoto = vi.fn(async () => photo as Photo);
  return { camera: new CapacitorCamera({ getPhoto }), getPhoto };
}

describe('CapacitorCamera', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['library', CameraSource.Photos],
  ] as const)(
    'asks the plugin for a base64 JPEG from the %s with the given size and no album copy',
    async (source, pluginSource) => {
      const { camera: subject, getPhoto } = camera({ base64String: '/9j/AAAA', format: 'jpeg' });
      await expect(subject.getPicture({ ...options, source })).resolves.toBe('/9j/AAAA');
      // The target sizes arrive as `width` and `height`, and `allowEditing` is sent as false
      // although no option asks for it.
      expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
        source: pluginSource,
        resultType: CameraResultType.Base64,
        quality: 60,
        width: 600,
        height: 600,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
    },
  );

  // An answer with a format but no base64 text has to reject, not resolve to undefined.
  it('fails when the plugin hands back no picture', async () => {
    await expect(camera({ format: 'jpeg' }).camera.getPicture(options)).rejects.toThrow();
  });
});
