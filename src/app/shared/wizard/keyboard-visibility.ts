import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';

/** Whether the on-screen keyboard is showing; call in an injection context, it stops with its owner. */
export function keyboardShowing(): Signal<boolean> {
  const keyboard = inject(APP_KEYBOARD);
  const showing = signal(false);
  keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => showing.set(true));
  keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => showing.set(false));
  return showing.asReadonly();
}
