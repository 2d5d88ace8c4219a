import { OsName } from '../../../platform/device-platform/device-platform';
import { typeAtEnd } from '../formatters/testing/field-keys';
import { footerScreen, phoneScreen, strengthScreen } from '../testing/harness-screen';
import { HarnessOptions, renderHarness } from '../testing/render-harness';

async function openWizard(options: HarnessOptions = {}) {
  const rendered = await renderHarness(options);
  return { ...rendered, footer: footerScreen(rendered.root) };
}

describe('the wizard footer', () => {
  it('walks a three-step form: Next only once the step is valid, Back, then the submit button', async () => {
    const { root, page, fixture, footer } = await openWizard({ international: '2345678901' });
    const phones = phoneScreen(root);

    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'NEXT']);
    expect(footer.button('NEXT').id).toBe('nextBtn');
    expect(footer.isDisabled('NEXT')).toBe(true);
    // A tap does not reach a disabled button; a click sent to it anyway announces nothing either.
    footer.button('NEXT').click();
    expect(page.announced).toEqual([]);

    await typeAtEnd(phones.field('national'), '3456789012');
    await expect.poll(() => (fixture.detectChanges(), footer.isDisabled('NEXT'))).toBe(false);
    await footer.tap('NEXT');
    expect(page.announced).toEqual(['next']);

    fixture.detectChanges();
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'NEXT']);
    expect(footer.isDisabled('NEXT')).toBe(true);
    await typeAtEnd(strengthScreen(root).field(), 'Harrowvale-2024');
    await expect.poll(() => (fixture.detectChanges(), footer.isDisabled('NEXT'))).toBe(false);
    await footer.tap('NEXT');
    fixture.detectChanges();

    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'SUBMIT']);
    expect(footer.button('SUBMIT').getAttribute('color')).toBe('primary');
    await footer.tap('SUBMIT');
    await footer.tap('BACK');
    fixture.detectChanges();
    await footer.tap('CANCEL');
    expect(page.announced).toEqual(['next', 'next', 'submitForm', 'back', 'cancel']);
    expect(page.step()).toBe(2);
  });

  it('on the last step with Next as submit shows a Next that submits', async () => {
    const { page, fixture, footer } = await openWizard({ before: (harness) => harness.nextAsSubmit.set(true) });
    page.goTo(3);
    fixture.detectChanges();
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'BACK', 'NEXT']);
    await footer.tap('NEXT');
    expect(page.announced).toEqual(['submitForm']);
  });

  it('draws its texts in capitals', async () => {
    const { footer } = await openWizard();
    const cancel = footer.button('CANCEL');
    expect(cancel.textContent?.trim()).toBe('Cancel');
    expect(getComputedStyle(cancel).textTransform).toBe('uppercase');
  });

  it.each<[OsName, boolean, boolean]>([
    ['ios', false, false],
    ['android', false, false],
    ['mobileweb', false, true],
    ['mobileweb', true, false],
  ])(
    'on %s, asked to always hide: %s, while the keyboard shows, stays on screen: %s',
    async (os, alwaysHides, stays) => {
      const { footer, phone, fixture } = await openWizard({
        os,
        before: (page) => page.footerAlwaysHides.set(alwaysHides),
      });
      phone.keyboard.show();
      fixture.detectChanges();
      expect(footer.isOnScreen()).toBe(stays);
      phone.keyboard.hide();
      fixture.detectChanges();
      expect(footer.isOnScreen()).toBe(true);
    },
  );
});
