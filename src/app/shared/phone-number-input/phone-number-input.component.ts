import { Component, ElementRef, HostListener, Input, OnChanges, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { WelcomeMessageService } from '../../core/session/welcome-message.service';
import { PhoneFormatCountry } from '../formatters/app-ph-no-format.directive';
import { DialCodeCountry, UNITED_STATES, allowedCountries, buildDialCodeCountryISO } from './country-tables';
import { isInternationalMode, loadedNumber, pastedNumber, writtenNumber } from './phone-number-rules';
import { COUNTRY_CHANGE_EVENT, TelephoneCountry, TelephoneField, loadTelephoneInput } from './telephone-input';

const COPY_DELAY_MS = 100;
const INPUT_LOOKS = 21;
const INPUT_LOOK_INTERVAL_MS = 100;
const UNITED_STATES_DIAL_CODE = '1';

/**
 * Who changed the field: the holder (always copied to the parent), a load (copied unless empty) or the
 * component itself resetting or showing a number as it is (never copied).
 */
type ChangeOrigin = 'holder' | 'load' | 'quiet';

/** Resolved once the international field is set up and has announced its first country. */
interface FieldSetUp {
  readonly done: Promise<void>;
  resolve(): void;
}

function fieldSetUp(): FieldSetUp {
  let resolve!: () => void;
  const done = new Promise<void>((settle) => (resolve = settle));
  return { done, resolve };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The phone-number field of the profile forms: a national field for United States numbers, or an
 * international one with a country selector. It writes a normalised number into the page's control and
 * loads a stored number from it. The country changes only when the holder picks one in the selector.
 */
@Component({
  selector: 'app-phone-number-input',
  templateUrl: './phone-number-input.component.html',
  styleUrl: './phone-number-input.component.scss',
  standalone: false,
})
export class PhoneNumberInputComponent implements OnChanges, OnDestroy {
  private readonly welcomeMessageService = inject(WelcomeMessageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The page's control, which holds the validators. */
  @Input() phNoCtrl?: AbstractControl | null;
  /** Placeholder of the national field. */
  @Input() placeholder = '';
  @Input() disabled = false;
  /** "auto", "intr" or "local". */
  @Input() type: string = 'auto';
  /** The field's name for screen readers. */
  @Input() label = 'Phone number';

  /** The control of the field on screen. */
  readonly phoneNoCtrl = new FormControl('', { nonNullable: true });
  /**
   * Holds the field's control for the template. Bound by name, as the login page binds its fields, the field
   * needs no forms directive that start-up would load for this lazily used part alone.
   */
  readonly phoneNoGroup = new FormGroup({ phoneNo: this.phoneNoCtrl });
  internationalPhoneNumber = true;
  defaultCountry = UNITED_STATES;
  onlyCountries: string[] = [];
  dialCodeCountryISO: DialCodeCountry[] = [];
  currentCountry?: PhoneFormatCountry;
  readonly nationalCountry: PhoneFormatCountry = { iso: UNITED_STATES, dialCode: '' };

  private field?: TelephoneField;
  private fieldInput?: HTMLInputElement;
  private setUp?: FieldSetUp;
  /** The starting country the international field was last given. */
  private shownStartingCountry?: string;
  private origin: ChangeOrigin = 'holder';
  private pending?: { value: string; origin: ChangeOrigin };
  private copyTimer?: ReturnType<typeof setTimeout>;
  /** Counts loads, so that a newer load cancels the steps of an older one. */
  private loads = 0;
  /** How deep the field is in handling an input event; the library's own country changes happen there. */
  private inputDepth = 0;
  private selectingCountry = false;
  private destroyed = false;

  constructor() {
    this.phoneNoCtrl.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.pending = { value, origin: this.origin };
      clearTimeout(this.copyTimer);
      this.copyTimer = setTimeout(() => this.copyToParent(), COPY_DELAY_MS);
    });
    const element = this.host.nativeElement;
    element.addEventListener('paste', this.onPaste, { capture: true });
    element.addEventListener('input', this.enterInput, { capture: true });
    element.addEventListener('input', this.leaveInput);
  }

  @ViewChild('internationalInput') set internationalInput(ref: ElementRef<HTMLInputElement> | undefined) {
    const input = ref?.nativeElement;
    if (input === this.fieldInput) {
      return;
    }
    if (this.fieldInput) {
      this.detachField();
    }
    this.fieldInput = input;
    if (input) {
      void this.attachField(input);
    }
  }

  ngOnChanges(): void {
    if (this.phNoCtrl) {
      const value: unknown = this.phNoCtrl.value;
      this.setPhoneNumber(value === null || value === undefined ? '' : String(value));
    }
    if (this.disabled) {
      this.phoneNoCtrl.disable({ emitEvent: false });
    } else {
      this.phoneNoCtrl.enable({ emitEvent: false });
    }
    this.field?.setDisabled(!!this.disabled);
    this.internationalPhoneNumber = isInternationalMode(
      this.type,
      this.welcomeMessageService.getInternationalPhoneNumberParticipation(),
    );
    if (this.internationalPhoneNumber) {
      this.setUp ??= fieldSetUp();
      void this.countryTables();
    }
  }

  ngOnDestroy(): void {
    this.copyToParent();
    this.destroyed = true;
    clearTimeout(this.copyTimer);
    this.detachField();
    const element = this.host.nativeElement;
    element.removeEventListener('paste', this.onPaste, { capture: true });
    element.removeEventListener('input', this.enterInput, { capture: true });
    element.removeEventListener('input', this.leaveInput);
  }

  /** Loads a stored number into the field, choosing the starting country from its dial code. */
  setPhoneNumber(value: string): void {
    const load = ++this.loads;
    const put = () => {
      const loaded = loadedNumber(value, this.dialCodeCountryISO, this.internationalPhoneNumber);
      this.defaultCountry = loaded.iso ?? this.defaultCountry;
      this.putIntoField(loaded.number, loaded.asItIs ? 'quiet' : 'load', load);
    };
    if (!value.includes('+')) {
      put();
      return;
    }
    void this.countryTables().then(() => {
      if (load === this.loads) {
        put();
      }
    });
  }

  /** The text input of the field on screen, looked for until it is there. */
  async getInputElement(): Promise<HTMLInputElement | undefined> {
    for (let look = 1; look <= INPUT_LOOKS; look++) {
      const input = this.host.nativeElement.querySelector<HTMLInputElement>(
        this.internationalPhoneNumber ? '.international-field input[type="tel"]' : '.national-field input',
      );
      if (input) {
        return input;
      }
      if (look < INPUT_LOOKS) {
        await delay(INPUT_LOOK_INTERVAL_MS);
      }
    }
    return undefined;
  }

  /**
   * A country notice of the international field: its first, once the field is set up, or the holder's
   * choice. The first keeps what the holder typed while the field was being set up.
   */
  onCountryCodeChanged(country: TelephoneCountry): void {
    if (!this.currentCountry) {
      this.currentCountry = this.startingCountryInForce();
      return;
    }
    this.quietly(() => this.phoneNoCtrl.setValue(''));
    const parent = this.phNoCtrl;
    if (parent) {
      parent.markAsTouched();
      parent.setValue('');
      parent.updateValueAndValidity();
    }
    this.currentCountry = { iso: country.iso, dialCode: country.dialCode };
  }

  /** Focus leaving the component writes what was typed at once, then shows the parent's error. */
  @HostListener('focusout')
  protected onFocusLeave(): void {
    this.copyToParent();
    const parent = this.phNoCtrl;
    if (parent?.untouched) {
      parent.markAsTouched();
      parent.updateValueAndValidity();
    }
  }

  private putIntoField(value: string, origin: ChangeOrigin, load: number): void {
    setTimeout(async () => {
      if (this.internationalPhoneNumber) {
        await this.setUp?.done;
      }
      if (load !== this.loads || this.destroyed) {
        return;
      }
      this.showStartingCountry();
      this.withOrigin(origin, () => this.phoneNoCtrl.setValue(value));
      if (origin === 'quiet') {
        return;
      }
      setTimeout(async () => {
        const input = await this.getInputElement();
        if (input && load === this.loads && !this.destroyed) {
          // The field's formatter shapes the loaded digits as if they had been typed.
          this.withOrigin(origin, () => input.dispatchEvent(new Event('input', { bubbles: true, cancelable: true })));
        }
      });
    });
  }

  /** A load that changed the starting country moves the selector to it; the parent keeps its value. */
  private showStartingCountry(): void {
    if (!this.field || this.defaultCountry === this.shownStartingCountry) {
      return;
    }
    this.shownStartingCountry = this.defaultCountry;
    this.quietly(() => this.selectQuietly(this.defaultCountry));
    this.currentCountry = this.startingCountryInForce();
  }

  private copyToParent(): void {
    clearTimeout(this.copyTimer);
    const pending = this.pending;
    this.pending = undefined;
    const parent = this.phNoCtrl;
    if (!pending || !parent || this.disabled || pending.origin === 'quiet') {
      return;
    }
    // Only the holder's own edit empties the parent; an emptied field of a load leaves it alone.
    if (pending.value === '' && pending.origin !== 'holder') {
      return;
    }
    parent.markAsTouched();
    parent.setValue(writtenNumber(pending.value, this.internationalPhoneNumber ? this.currentCountry : undefined));
    parent.updateValueAndValidity();
  }

  private async attachField(input: HTMLInputElement): Promise<void> {
    const setUp = (this.setUp ??= fieldSetUp());
    await this.countryTables();
    if (input !== this.fieldInput || this.destroyed) {
      return;
    }
    const kit = await loadTelephoneInput().catch(() => undefined);
    if (kit && input === this.fieldInput) {
      this.field = kit.attach(input, { initialCountry: this.defaultCountry, onlyCountries: this.onlyCountries });
      this.field.setDisabled(!!this.disabled);
      input.addEventListener(COUNTRY_CHANGE_EVENT, this.onFieldCountryChange);
    }
    // The library announces nothing when it is set up; the first notice comes from here. Without the
    // library the field still takes the starting country's digits.
    this.shownStartingCountry = this.defaultCountry;
    this.currentCountry = undefined;
    this.onCountryCodeChanged(this.field?.selectedCountry() ?? { iso: this.defaultCountry, dialCode: '' });
    setUp.resolve();
  }

  private detachField(): void {
    this.fieldInput?.removeEventListener(COUNTRY_CHANGE_EVENT, this.onFieldCountryChange);
    this.field?.destroy();
    this.field = undefined;
    this.fieldInput = undefined;
    this.currentCountry = undefined;
    this.setUp?.resolve();
    this.setUp = undefined;
  }

  /** Fills the two country tables from the library's data, once it is loaded. */
  private async countryTables(): Promise<void> {
    if (this.dialCodeCountryISO.length) {
      return;
    }
    const kit = await loadTelephoneInput().catch(() => undefined);
    if (kit && !this.dialCodeCountryISO.length) {
      this.onlyCountries = allowedCountries(kit.countries);
      this.dialCodeCountryISO = buildDialCodeCountryISO(this.onlyCountries, kit.countries);
    }
  }

  private readonly onFieldCountryChange = (): void => {
    if (this.selectingCountry || !this.field) {
      return;
    }
    if (this.inputDepth > 0) {
      // The library matched typed or pasted digits to another country; the holder did not choose it.
      const inForce = this.currentCountry?.iso ?? this.defaultCountry;
      queueMicrotask(() => this.selectQuietly(inForce));
      return;
    }
    const chosen = this.field.selectedCountry();
    if (chosen) {
      this.onCountryCodeChanged(chosen);
    }
  };

  /** Handled before the library sees it: a paste never changes the country nor doubles its dial code. */
  private readonly onPaste = (event: ClipboardEvent): void => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || input.disabled) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const text = pastedNumber(event.clipboardData?.getData('text') ?? '', this.dialCodeInForce());
    const end = input.selectionEnd ?? input.value.length;
    input.setRangeText(text, input.selectionStart ?? end, end, 'end');
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: text }));
  };

  private readonly enterInput = (event: Event): void => {
    if (this.selectingCountry) {
      event.stopPropagation();
      return;
    }
    this.inputDepth++;
  };

  private readonly leaveInput = (): void => {
    this.inputDepth = Math.max(0, this.inputDepth - 1);
  };

  /**
   * Moves the selector without a notice. The library rewrites the field's text as it does (without its
   * blanks) and announces that as input; the holder's text is put back and the announcement kept from the
   * formatter, which would take the lost blank for a deleted separator.
   */
  private selectQuietly(iso: string): void {
    if (!this.field || this.field.selectedCountry()?.iso === iso) {
      return;
    }
    const input = this.fieldInput;
    const text = input?.value;
    this.selectingCountry = true;
    try {
      this.field.selectCountry(iso);
    } finally {
      this.selectingCountry = false;
      if (input && text !== undefined) {
        input.value = text;
      }
    }
  }

  /** The starting country as a country in force: the United States with an empty dial code. */
  private startingCountryInForce(): PhoneFormatCountry {
    const pair = this.dialCodeCountryISO.find((candidate) => candidate.iso === this.defaultCountry);
    return { iso: this.defaultCountry, dialCode: (pair?.dialCode ?? '').replace('+', '') };
  }

  private dialCodeInForce(): string {
    const country = this.internationalPhoneNumber ? this.currentCountry : this.nationalCountry;
    return !country || country.iso === UNITED_STATES ? UNITED_STATES_DIAL_CODE : country.dialCode;
  }

  private quietly(change: () => void): void {
    this.withOrigin('quiet', change);
  }

  private withOrigin(origin: ChangeOrigin, change: () => void): void {
    const before = this.origin;
    this.origin = origin;
    try {
      change();
    } finally {
      this.origin = before;
    }
  }
}
