import { CardControlsView } from './card-controls-view';

/** The vendor's object as the phone projects expose it on the web view's window. */
export interface CCLocationSDKObject {
  open(url: string, left: number, top: number, width: number, height: number, flag: boolean): void;
  close(): void;
}

/**
 * The phones: every call goes to the vendor's `CCLocationSDK`, whose native part the phone projects carry.
 * A phone build without it shows nothing over the box, and says so in the log.
 */
export class CapacitorCardControlsView implements CardControlsView {
  constructor(
    private readonly vendor: () => CCLocationSDKObject | undefined = () =>
      (globalThis as { CCLocationSDK?: CCLocationSDKObject }).CCLocationSDK,
  ) {}

  open(url: string, left: number, top: number, width: number, height: number, flag: boolean): void {
    const vendor = this.vendor();
    if (!vendor) {
      console.error('The card-controls view is not part of this phone build');
      return;
    }
    vendor.open(url, left, top, width, height, flag);
  }

  close(): void {
    this.vendor()?.close();
  }
}
