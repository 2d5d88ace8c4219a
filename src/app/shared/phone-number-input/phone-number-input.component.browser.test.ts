/*
 * Drives the international and the national phone field in a real browser and compares two things:
 * the shaped text the holder sees and the plain value the parent form control receives. The field
 * copies its number to the parent after a delay, so the tests run on faked timeouts and move them
 * by hand. `openPhones` brings both fields to rest first, then a test types, pastes or picks a
 * country, and `pass` lets the delay run out and redraws.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { userEvent } from 'vitest/browser';
import { pasteInto, typeAtEnd } from '../formatters/testing/field-keys';
import { phoneScreen } from '../testing/harness-screen';
import { HarnessOptions, renderHarness } from '../testing/render-harness';
import { SharedPartsHarnessPage } from '../testing/shared-parts-harness.page';
import { PhoneNumberInputComponent } from './phone-number-input.component';
import { loadTelephoneInput } from './telephone-input';

/**
 * The same two words are the keys of the parent's form controls and of the stored numbers passed
 * to the harness, so one value can select both.
 */
type Which = 'international' | 'national';

/** The fields' own delays run on faked time, so a test lets them pass when it means to. */
function fakeTime() {
  // Naming the two functions leaves the rest real: promises, animation frames and the date go on
  // by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** The harness with both phone fields set up, on faked time. */
async function openPhones(options: HarnessOptions = {}) {
  // This has to come before rendering. A timeout already started on the real clock would not
  // answer to `advanceTimersByTimeAsync`.
  fakeTime();
  const rendered = await renderHarness(options);
  const screen = phoneScreen(rendered.root);
  // The international field takes its form once the telephone library is in, which moving the
  // faked clock does not bring about, so it is waited for by polling.
  await expect.poll(() => screen.isInternational('international')).toBe(true);
  // The stored numbers are loaded, shaped and copied back before the holder's turn.
  await vi.runAllTimersAsync();
  return { ...rendered, screen, parent: (which: Which) => rendered.page.phones.controls[which] };
}

/** Lets faked time pass, then draws what changed. */
async function pass(fixture: ComponentFixture<SharedPartsHarnessPage>, ms: number) {
  // The async variant also lets promise callbacks run between timers, so work chained to a timeout
  // is done before the redraw.
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

afterEach(() => {
  // Some tests return to real time halfway. Doing it again is harmless.
  vi.useRealTimers();
});

describe('the phone number input', () => {
  it.each<[Which, string, string, string]>([
    ['national', '2345678901', '(234) 567-8901', '2345678901'],
    ['international', '2345678901', '(234) 567-8901', '2345678901'],
    ['national', '234abc-567.8901x', '(234) 567-8901', '2345678901'],
  ])('the %s field shapes "%s" and hands the parent the digits 100 ms later', async (which, keys, shown, written) => {
    const { fixture, screen, parent } = await openPhones();
    await typeAtEnd(screen.field(which), keys);
    expect(screen.field(which).value).toBe(shown);
    // The faked clock stands still during typing, so the wait counts from here: nothing at 99 ms,
    // the number at 100. The parent gets bare digits, without the brackets, blank and dash of the
    // shaped text.
    await pass(fixture, 99);
    expect(parent(which).value).toBe('');
    await pass(fixture, 1);
    expect(parent(which).value).toBe(written);
    expect(parent(which).touched).toBe(true);
    expect(parent(which).valid).toBe(true);
  });

  it('copies only the last of quick changes', async () => {
    const { fixture, screen, parent } = await openPhones();
    const copies: string[] = [];
    parent('national').valueChanges.subscribe((value) => copies.push(value));
    await typeAtEnd(screen.field('national'), '234');
    // 60 ms is short of the delay. If the later typing did not replace the pending copy, it would
    // fall due 40 ms into the next wait and put `234` among the copies.
    await pass(fixture, 60);
    await typeAtEnd(screen.field('national'), '5678901');
    await pass(fixture, 100);
    expect(copies).not.toContain('234');
    expect(copies.at(-1)).toBe('2345678901');
  });

  it.each<Which>(['national', 'international'])(
    'the %s field emptied by the holder empties the parent, which shows its error',
    async (which) => {
      const { fixture, screen, parent } = await openPhones({ [which]: '2345678901' });
      expect(parent(which).value).toBe('2345678901');
      // `(234) 567-8901` is fourteen characters long, so fourteen presses empty the field even
      // when each removes a single character.
      await typeAtEnd(screen.field(which), '{Backspace}'.repeat(14));
      expect(screen.field(which).value).toBe('');
      await pass(fixture, 100);
      expect(parent(which).value).toBe('');
      expect(parent(which).touched).toBe(true);
      expect(parent(which).hasError('required')).toBe(true);
      expect(screen.error(which)).not.toBeNull();
    },
  );

  it('writes the number at once when focus leaves the field, before a Submit can read it', async () => {
    const { screen, parent } = await openPhones();
    await typeAtEnd(screen.field('national'), '2345678901');
    await userEvent.tab();
    // The test has not moved the faked clock since the typing, so the value comes from leaving the
    // field and not from the delayed copy.
    expect(parent('national').value).toBe('2345678901');
  });

  it.each<Which>(['national', 'international'])(
    'leaving the untouched %s field shows the required error',
    async (which) => {
      const { fixture, screen, parent } = await openPhones();
      screen.field(which).focus();
      // Focus alone must not count as a visit, or the error would show before the holder has had a
      // chance to type.
      expect(parent(which).touched).toBe(false);
      await userEvent.tab();
      fixture.detectChanges();
      expect(parent(which).touched).toBe(true);
      expect(parent(which).value).toBe('');
      expect(screen.error(which)).not.toBeNull();
    },
  );

  describe('the country', () => {
    it('chosen in the selector empties the field and the parent, marks it touched, and sets the written form', async () => {
      const { fixture, screen, parent } = await openPhones({ international: '2345678901' });
      await screen.choose('gb');
      expect(screen.country().name).toBe('United Kingdom');
      expect(screen.field('international').value).toBe('');
      // The parent is checked without a `pass` first. Were the old digits kept, they would go out
      // under the new country's dial code.
      expect(parent('international').value).toBe('');
      expect(parent('international').touched).toBe(true);
      await typeAtEnd(screen.field('international'), '20 7946-0958');
      // Outside dial code 1 the number gets no brackets or dash: separators are dropped and the
      // digits stay as typed. The written form is the dial code, one blank and the digits.
      expect(screen.field('international').value).toBe('2079460958');
      await pass(fixture, 100);
      expect(parent('international').value).toBe('+44 2079460958');
      expect(parent('international').valid).toBe(true);
    });

    it('chosen as Canada keeps the national shape and writes "+1"', async () => {
      const { fixture, screen, parent } = await openPhones();
      await screen.choose('ca');
      await typeAtEnd(screen.field('international'), '4165550123');
      expect(screen.field('international').value).toBe('(416) 555-0123');
      await pass(fixture, 100);
      // Canada shares the shape of the United States but not the written form, which has no dial
      // code for the latter. That difference lets a stored number find its country again when it
      // is loaded.
      expect(parent('international').value).toBe('+1 4165550123');
    });

    it('is not changed by typed digits that belong to another country', async () => {
      const { fixture, screen, parent } = await openPhones();
      // 787 is Puerto Rico's area code, 416 Toronto's: the library would switch the flag by itself.
      await typeAtEnd(screen.field('international'), '7875550123');
      await pass(fixture, 100);
      expect(screen.country().name).toBe('United States');
      expect(parent('international').value).toBe('7875550123');
      // Clears the fourteen shown characters and types the second area code in one go. The country
      // is not chosen again in between, so it has to survive both numbers.
      await typeAtEnd(screen.field('international'), '{Backspace}'.repeat(14) + '4165550123');
      await pass(fixture, 100);
      expect(screen.country().name).toBe('United States');
      expect(parent('international').value).toBe('4165550123');
    });

    it('cannot be switched by typing a "+"', async () => {
      const { screen } = await openPhones();
      await screen.choose('gb');
      await typeAtEnd(screen.field('international'), '+52');
      expect(screen.country().name).toBe('United Kingdom');
      // The plus is dropped and the digits of Mexico's dial code stay as an ordinary part of a
      // British number.
      expect(screen.field('international').value).toBe('52');
    });
  });

  describe('a paste', () => {
    // The dial code is taken off when it is the chosen country's own: `+44 20 7946 0958` loses its
    // 44. Under the United Kingdom a pasted `+52` loses just the plus, and its 52 stays among the
    // digits. A leading 0 is kept as well, giving `+44 02079460958`.
    it.each([
      ['with "+" and the dial code keeps one dial code', 'gb', '+44 20 7946 0958', '2079460958', '+44 2079460958'],
      ['of another country keeps the chosen one', 'gb', '+52 55 1234 5678', '525512345678', '+44 525512345678'],
      ['with separators is shaped', 'gb', '(020) 7946-0958', '02079460958', '+44 02079460958'],
      ['of a "+1" number into the United States', 'us', '+1 (234) 567-8901', '(234) 567-8901', '2345678901'],
    ])('in the international field %s', async (_case, iso, pasted, shown, written) => {
      const { fixture, screen, parent } = await openPhones();
      // The United States is already in force when no number is stored, so that row needs no
      // choice.
      if (iso !== 'us') {
        await screen.choose(iso);
      }
      const country = screen.country().name;
      await pasteInto(screen.field('international'), pasted);
      expect(screen.field('international').value).toBe(shown);
      await pass(fixture, 100);
      expect(screen.country().name).toBe(country);
      expect(parent('international').value).toBe(written);
    });

    // The national field takes off `+1` as well, so that ten digits are left to shape and to
    // write.
    it.each([
      ['"+1" and separators', '+1 (234) 567-8901', '(234) 567-8901', '2345678901'],
      ['letters and dots', 'tel. 234.567.8901', '(234) 567-8901', '2345678901'],
    ])('in the national field with %s', async (_case, pasted, shown, written) => {
      const { fixture, screen, parent } = await openPhones();
      await pasteInto(screen.field('national'), pasted);
      expect(screen.field('national').value).toBe(shown);
      await pass(fixture, 100);
      expect(parent('national').value).toBe(written);
    });
  });

  describe('a stored number', () => {
    // A stored `+1` is read as Canadian in the international field, because the United States is
    // written without a dial code. The national field has no selector, hence the empty country
    // name, and gives the number back without its `+1`. The Mexican row shows that the blank after
    // the dial code is not needed for reading but is put in when writing.
    it.each<[string, Which, string, string, string, string]>([
      ['ten digits, international', 'international', '2345678901', '(234) 567-8901', 'United States', '2345678901'],
      ['ten digits, national', 'national', '2345678901', '(234) 567-8901', '', '2345678901'],
      ['a British number', 'international', '+44 2079460958', '2079460958', 'United Kingdom', '+44 2079460958'],
      ['a "+1" number, as Canadian', 'international', '+1 4165550123', '(416) 555-0123', 'Canada', '+1 4165550123'],
      ['a "+1" number, national', 'national', '+1 4165550123', '(416) 555-0123', '', '4165550123'],
      [
        'a Mexican number without the blank',
        'international',
        '+525512345678',
        '5512345678',
        'Mexico',
        '+52 5512345678',
      ],
    ])(
      '%s loads shaped on its country and goes back written',
      async (_case, which, stored, shown, country, written) => {
        const { fixture, screen, parent } = await openPhones({ [which]: stored });
        expect(screen.field(which).value).toBe(shown);
        expect(screen.country(which).name).toBe(country);
        await pass(fixture, 100);
        expect(parent(which).value).toBe(written);
      },
    );

    // Neither number can be shaped: no allowed country has `+999`, and the national field does not
    // take `+44`. Rewriting either would change stored data the holder has not touched.
    it.each<[string, Which, string]>([
      ['with no allowed dial code', 'international', '+999 1234567'],
      ['of another country in the national field', 'national', '+44 2079460958'],
    ])('%s is shown as it is and kept until the holder edits', async (_case, which, stored) => {
      const { fixture, screen, parent } = await openPhones({ [which]: stored });
      expect(screen.field(which).value).toBe(stored);
      if (which === 'international') {
        expect(screen.country().name).toBe('United States');
      }
      // Five times the copy delay, so a late write to the parent would have happened by now.
      await pass(fixture, 500);
      expect(parent(which).value).toBe(stored);
      expect(parent(which).touched).toBe(false);
      // A single key is enough to end the protection. What the edited number becomes is left open;
      // the test asks that the parent no longer holds the stored text.
      await typeAtEnd(screen.field(which), '{Backspace}');
      await pass(fixture, 100);
      expect(parent(which).value).not.toBe(stored);
    });

    it('that is empty leaves the parent alone', async () => {
      const { fixture, parent } = await openPhones();
      await pass(fixture, 500);
      // A copy to the parent also marks it touched, so an untouched control shows that setting up
      // an empty field wrote nothing.
      expect(parent('international').touched).toBe(false);
      expect(parent('national').touched).toBe(false);
    });

    it('loaded again with another country moves the selector without emptying the parent', async () => {
      const { fixture, screen, parent, page } = await openPhones({ international: '+44 2079460958' });
      // The fields are set up a second time below, and on the real clock their timeouts run
      // without being moved by hand.
      vi.useRealTimers();
      // The parent control outlives the hidden fields, so the new number is set while no field is
      // there to react. When they return they must load it, and the move from the United Kingdom
      // to Mexico must not empty the parent as a choice by the holder does.
      page.showPhones.set(false);
      fixture.detectChanges();
      parent('international').setValue('+52 5512345678');
      page.showPhones.set(true);
      await expect.poll(() => screen.country().name).toBe('Mexico');
      await expect.poll(() => screen.field('international').value).toBe('5512345678');
      expect(parent('international').value).toBe('+52 5512345678');
    });
  });

  // `auto` follows the participation setting, while `intr` gives an international field without it
  // and `local` a national one in spite of it.
  it.each<[string, boolean, Which, boolean]>([
    ['auto', true, 'international', true],
    ['auto', false, 'international', false],
    ['intr', false, 'international', true],
    ['local', true, 'national', false],
  ])(
    'type "%s" with the participation %s shows the %s part as international: %s',
    async (type, participation, which, international) => {
      // `openPhones` is not used here: it waits for the international field to take its form,
      // which does not happen in the second row.
      fakeTime();
      const { root, fixture } = await renderHarness({
        internationalParticipation: participation,
        before: (page) => (which === 'international' ? page.internationalType : page.nationalType).set(type),
      });
      const screen = phoneScreen(root);
      await fixture.whenStable();
      // Where the answer is false this passes at once, since a field not yet set up looks the
      // same. The check repeated below, after the library and the timers, is what proves those
      // rows.
      await expect.poll(() => screen.isInternational(which)).toBe(international);
      // Once the library is in and the fields' timers have run, a field would have been set up on it.
      await loadTelephoneInput();
      await vi.runAllTimersAsync();
      expect(screen.isInternational(which)).toBe(international);
      // The page's icon shows in front of the national field only.
      expect(screen.part(which).querySelector('.phone-icon') !== null).toBe(!international && which === 'national');
    },
  );

  it('disabled keeps the parent value and takes no typing or country choice', async () => {
    const { fixture, screen, parent, page } = await openPhones({
      international: '+44 2079460958',
      national: '2345678901',
    });
    page.phonesDisabled.set(true);
    fixture.detectChanges();
    // Long enough for a delayed copy to show itself if disabling the fields had started one.
    await pass(fixture, 500);
    expect(screen.field('international').disabled).toBe(true);
    expect(screen.field('national').disabled).toBe(true);
    // The country button is an element of its own beside the text field, so it has to be disabled
    // as well, or a choice there would empty the number.
    expect(screen.part('international').querySelector<HTMLButtonElement>('.iti__selected-country')!.disabled).toBe(
      true,
    );
    expect(parent('international').value).toBe('+44 2079460958');
    expect(parent('national').value).toBe('2345678901');
    expect(screen.country().name).toBe('United Kingdom');
  });

  it('asks nothing of another origin and draws the chosen flag from its own sprite', async () => {
    const { screen } = await openPhones();
    // The sprite is fetched over the network and takes real time to arrive.
    vi.useRealTimers();
    await screen.choose('gb');
    const flag = screen.part('international').querySelector<HTMLElement>('.iti__selected-country .iti__flag')!;
    expect(flag.classList).toContain('iti__gb');
    await expect.poll(() => getComputedStyle(flag).backgroundImage).toContain('flags');
    const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The list of entries is a snapshot, so it is read again on each try. Status 200 shows that
    // the image was delivered and not merely named in the style.
    await expect
      .poll(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
          (entry) => /flags.*\.webp/.test(entry.name) && entry.responseStatus === 200,
        ),
      )
      .toBe(true);
    expect(requests.filter((entry) => new URL(entry.name).origin !== location.origin)).toEqual([]);
    expect(flag.getBoundingClientRect().width).toBeGreaterThan(0);
  });

  it('names the country button with the dial code it shows, so its name holds its visible text', async () => {
    const { screen } = await openPhones();
    vi.useRealTimers();
    await screen.choose('gb');
    const button = screen.part('international').querySelector<HTMLElement>('.iti__selected-country')!;
    const shown = button.querySelector('.iti__selected-dial-code')!.textContent!.trim();
    expect(shown).toBe('+44');
    // Somebody using voice control says what is on the button, so the visible `+44` has to be part
    // of its name. The pattern is tied to the end alone and allows other words before the country.
    expect(button.getAttribute('aria-label')).toMatch(/United Kingdom, \+44$/);
  });

  it('keeps what the holder typed while the international field was being set up', async () => {
    const { fixture, screen } = await openPhones();
    vi.useRealTimers();
    // The state wanted here is a short moment during set-up that typing cannot reliably hit, so
    // the test takes the component itself and puts it back into that state.
    const component = fixture.debugElement.query(By.css('.international-phone'))
      .componentInstance as PhoneNumberInputComponent;
    // As before the library's first notice: digits typed, no country in force yet.
    component.currentCountry = undefined;
    await typeAtEnd(screen.field('international'), '617555');
    // The first notice names the starting country and is not a choice by the holder. Going from no
    // country to the United States keeps the six digits and shapes them.
    component.onCountryCodeChanged({ iso: 'us', dialCode: '1' });
    fixture.detectChanges();
    expect(screen.field('international').value).toBe('(617) 555-');
    // With a country in force, the next change is a real choice and empties the field, so the
    // exception covers the first notice and not later ones.
    await screen.choose('gb');
    expect(screen.field('international').value).toBe('');
  });
});
