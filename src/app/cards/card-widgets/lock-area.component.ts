/*
 * Draws one of four lock pictures, or nothing, from the area it is given, and passes clicks on the
 * three buttons up through lockTap. It keeps no lock state: the picture changes only when the
 * parent hands in a new area.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { LockArea } from './lock-area';

/**
 * The closed icon serves both the closed button and the marker, which has no click handler.
 */
const ICONS = {
  closed: 'assets/img/dashboard/closedCardIcon.svg',
  locked: 'assets/img/dashboard/lockCard.svg',
  unlocked: 'assets/img/dashboard/unlockCard.svg',
} as const;

/** The lock button of an active card, or the closed-card marker; it draws, the widget decides. */
@Component({
  selector: 'app-lock-area',
  template: `
    @switch (area) {
      @case ('closed-button') {
        <button type="button" id="cardLockUnlockBtn" aria-label="Card closed" (click)="lockTap.emit($event)">
          <img [src]="icons.closed" alt="" />
        </button>
      }
      @case ('locked-button') {
        <button type="button" id="cardLockUnlockBtn" aria-label="Unlock card" (click)="lockTap.emit($event)">
          <img [src]="icons.locked" alt="" />
        </button>
      }
      @case ('unlocked-button') {
        <button type="button" id="cardLockUnlockBtn" aria-label="Lock card" (click)="lockTap.emit($event)">
          <img [src]="icons.unlocked" alt="" />
        </button>
      }
      @case ('closed-marker') {
        <img class="marker" [src]="icons.closed" alt="Card closed" />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 50px;
    }
    button {
      display: flex;
      padding: 8px;
      border: 0;
      background: transparent;
    }
    img {
      width: 26px;
      height: 26px;
    }
  `,
  standalone: false,
})
export class LockAreaComponent {
  /**
   * 'none' matches no case, so nothing is drawn, yet the host keeps its 50px height.
   */
  @Input() area: LockArea = 'none';
  /**
   * Carries the click event itself, so the listener can still stop it from bubbling.
   */
  @Output() readonly lockTap = new EventEmitter<Event>();
  readonly icons = ICONS;
}
