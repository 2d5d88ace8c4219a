import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorCardControlsView } from './card-controls-view.capacitor';

/**
 * The card alerts-and-controls vendor's own web view, laid over a box of the screen by the phone app. Its
 * calls report nothing back: the view covers the box from `open` until `close` removes it.
 */
export interface CardControlsView {
  /** Box in whole CSS pixels of the web view; the last flag is the vendor's own option, always true here. */
  open(url: string, left: number, top: number, width: number, height: number, flag: boolean): void;
  close(): void;
}

/**
 * Null where the app runs without the phones' native shell (the browser build shows the page in a frame).
 * The shipped front comes from the token itself, so start-up carries none of it.
 */
export const CARD_CONTROLS_VIEW = new InjectionToken<CardControlsView | null>('CardControlsView', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorCardControlsView() : null),
});
