/** Result codes of the picture store's operations. */
export const cameraConfig = {
  SUCCESS: 1,
  ERROR: 0,
  EXCEEDS_MAX_FILE_SIZE: -2,
} as const;

export type CameraResultCode = (typeof cameraConfig)[keyof typeof cameraConfig];

/** What each operation of the picture store completes or fails with. */
export interface CameraResult {
  flag: CameraResultCode;
  /** The picture as base64 text of JPEG bytes. */
  imageData?: string;
  /** The back end's checksum of the stored picture. */
  pictureCheckSum?: string;
  error?: unknown;
}
