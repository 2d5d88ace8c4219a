import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { CapacitorAppCache } from './app-cache.capacitor';
import type { AppCache } from './app-cache';
import { BrowserAppCache } from './app-cache.browser';

/** The shipped build's front, from the token itself: only lazily loaded code asks for it, so start-up carries none. */
export const APP_CACHE = new InjectionToken<AppCache>('AppCache', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorAppCache(Directory.Cache) : new BrowserAppCache()),
});
