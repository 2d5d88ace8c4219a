/*
 * Checks the browser camera with a fake chooser and a fake redraw. The cases follow a picture
 * through the adapter: the request sent to the chooser, JPEG bytes returned untouched, other bytes
 * sent to the redraw, and a missing picture turned into a failure.
 */
import { CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { vi } from 'vitest';
import { BrowserCamera } from './camera.browser';

/**
 * The adapter looks only at the first four characters, which decode to the three bytes it
 * compares, so these stubs need not be whole pictures.
 */
const JPEG = '/9j/4AAQSkZJRg==';
const PNG = 'iVBORw0KGgo=';

function camera(photo: Partial<Photo>) {
  const getPhoto = vi.fn(async () => photo as Photo);
  // Takes the place of the canvas redraw, so no image has to be decoded and the tests can see
  // whether a redraw was asked for.
  const toJpeg = vi.fn(async () => 'redrawn');
  return { subject: new BrowserCamera({ getPhoto }, toJpeg), getPhoto, toJpeg };
}

describe('BrowserCamera', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['library', CameraSource.Photos],
  ] as const)('asks the web chooser for a base64 picture from the %s', async (source, pluginSource) => {
    const { subject, getPhoto, toJpeg } = camera({ base64String: JPEG, format: 'jpeg' });
    await expect(subject.getPicture({ source, correctOrientation: true, saveToPhotoAlbum: false })).resolves.toBe(JPEG);
    expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
      source: pluginSource,
      resultType: CameraResultType.Base64,
      quality: undefined,
      correctOrientation: true,
      saveToGallery: false,
      webUseInput: true,
    });
    expect(toJpeg).not.toHaveBeenCalled();
  });

  it('draws a picture of another format anew as JPEG, whatever the chooser calls its format', async () => {
    // The format claims JPEG while the bytes are PNG, which proves that the bytes decide. The
    // claimed format is still passed on to the redraw.
    const { subject, toJpeg } = camera({ base64String: PNG, format: 'jpeg' });
    await expect(
      subject.getPicture({ source: 'library', correctOrientation: true, saveToPhotoAlbum: false }),
    ).resolves.toBe('redrawn');
    expect(toJpeg).toHaveBeenCalledWith(PNG, 'jpeg');
  });

  // The first case fails on the adapter's own check for an empty answer; in the second the
  // chooser's rejection passes through.
  it.each([
    ['no picture', {}],
    ['a chooser closed without one', undefined],
  ])('fails on %s', async (_what, photo) => {
    const getPhoto = vi.fn(async () => {
      if (!photo) {
        throw new Error('User cancelled photos app');
      }
      return photo as Photo;
    });
    await expect(
      new BrowserCamera({ getPhoto }).getPicture({
        source: 'camera',
        correctOrientation: true,
        saveToPhotoAlbum: false,
      }),
    ).rejects.toThrow();
  });
});
