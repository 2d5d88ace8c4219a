import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ThemeLoading } from '../loading/theme-loading.service';

/** Replaces the loading mask with a record of whether it is up and how often it was shown. */
export function recordMask(): { up: boolean; shows: number } {
  const loading = TestBed.inject(ThemeLoading);
  const mask = { up: false, shows: 0 };
  vi.spyOn(loading, 'showLoadingIndicator').mockImplementation(async () => {
    mask.up = true;
    mask.shows++;
  });
  vi.spyOn(loading, 'hideLoadingIndicator').mockImplementation(async () => {
    mask.up = false;
    return true;
  });
  return mask;
}
