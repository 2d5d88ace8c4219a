import { Component, EventEmitter, Input, OnChanges, Output, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { FooterButtons, footerButtons } from './footer-buttons';
import { keyboardShowing } from './keyboard-visibility';

/** A step number given as a number or as text; left out it is undefined. */
function optionalStep(value: unknown): number | undefined {
  return value === null || value === undefined || value === '' ? undefined : Number(value);
}

/** The step on screen, 1 when left out. */
function currentStep(value: unknown): number {
  return optionalStep(value) ?? 1;
}

function theme(value: string | null | undefined): string {
  return value || 'primary';
}

/**
 * The button row of a form page or wizard: Cancel at the left, Back and Next or the submit button at the
 * right. It only announces taps; the page owns the step and acts on them. While the on-screen keyboard
 * shows it steps aside, except in the browser build unless `alwaysHideWithKeyboard` asks for it.
 */
@Component({
  selector: 'app-footer-nav',
  templateUrl: './footer-nav.component.html',
  styleUrl: './footer-nav.component.scss',
  standalone: false,
})
export class FooterNavComponent implements OnChanges {
  private readonly inBrowserBuild = inject(DEVICE_PLATFORM).osName() === 'mobileweb';
  private readonly keyboardShown = keyboardShowing();
  private readonly hideWithKeyboardInBrowser = signal(false);
  private readonly stayWithKeyboard = signal(false);

  @Input({ transform: currentStep }) currentStepCount = 1;
  @Input({ transform: optionalStep }) totalSteps?: number;
  @Input() isNextDisable?: boolean | null;
  @Input() hideCancel?: boolean | null;
  @Input() hideNext?: boolean | null;
  @Input() submitTitle?: string | null;
  @Input({ transform: theme }) submitTheme = 'primary';
  @Input() nextAsSubmit?: boolean | null;
  @Input() set alwaysHideWithKeyboard(value: boolean | null | undefined) {
    this.hideWithKeyboardInBrowser.set(!!value);
  }

  /** The footer stays while the keyboard shows, for a page whose one field sits above it. */
  @Input() set keepWithKeyboard(value: boolean | null | undefined) {
    this.stayWithKeyboard.set(!!value);
  }

  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the pages bind this name
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly submitForm = new EventEmitter<void>();

  readonly hidden = computed(
    () =>
      !this.stayWithKeyboard() && this.keyboardShown() && (!this.inBrowserBuild || this.hideWithKeyboardInBrowser()),
  );
  buttons: FooterButtons = this.decide();

  constructor() {
    addIcons({ 'chevron-back-outline': chevronBackOutline, 'chevron-forward-outline': chevronForwardOutline });
  }

  ngOnChanges(): void {
    this.buttons = this.decide();
  }

  /** A disabled forward button announces nothing, however it is reached. */
  forward(): void {
    if (this.buttons.announces === 'next') {
      this.next.emit();
    } else if (this.buttons.announces === 'submitForm') {
      this.submitForm.emit();
    }
  }

  private decide(): FooterButtons {
    return footerButtons({
      currentStepCount: this.currentStepCount,
      totalSteps: this.totalSteps,
      isNextDisable: !!this.isNextDisable,
      hideCancel: !!this.hideCancel,
      hideNext: !!this.hideNext,
      nextAsSubmit: !!this.nextAsSubmit,
    });
  }
}
