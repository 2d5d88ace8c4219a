import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './camera.browser';
import { CapacitorCamera } from './camera.capacitor';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** How a picture is taken; the result is always JPEG, handed back as base64 text. */
export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100; left out, the camera's own default. */
  quality?: number;
  /** Largest width and height in pixels; the aspect ratio is kept. */
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
}

/** The phone's camera and photo library. */
export interface Camera {
  /** The picture as base64 text of JPEG bytes; fails when the person cancels or the device cannot take one. */
  getPicture(options: PictureOptions): Promise<string>;
}

/** The shipped build's front, from the token itself: only lazily loaded code asks for it, so start-up carries none. */
export const CAMERA = new InjectionToken<Camera>('Camera', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera()),
});
