/*
 * Types into the password field of the harness page and reads back the label and the four bar
 * colours as the browser computes them. Keys add to what is already in the field, so each step
 * rates a longer password than the one before.
 */
import { userEvent } from 'vitest/browser';
import { typeAtEnd } from '../formatters/testing/field-keys';
import { strengthScreen } from '../testing/harness-screen';
import { renderHarness } from '../testing/render-harness';

/**
 * The browser reports colours as rgb, so `#F00`, `#9F0` and `#DDD` are written in that form here:
 * 99 in hexadecimal is 153 and DD is 221.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(153, 255, 0)';
const GREY = 'rgb(221, 221, 221)';

describe('the password strength bar', () => {
  it('rates the password as it is typed and shows nothing once it is cleared', async () => {
    const { root } = await renderHarness();
    const bar = strengthScreen(root);
    expect(bar.label()).toBe('');
    expect(bar.bars()).toEqual([GREY, GREY, GREY, GREY]);

    // The third step makes `harrowV1`: eight characters in three classes, score 20, two bars. The
    // fifth reaches twelve characters in four classes, still 30. The last makes sixteen, which
    // passes twelve and gives 40.
    const steps: [string, string, string[]][] = [
      ['h', 'POOR', [RED, GREY, GREY, GREY]],
      ['arrowV', 'POOR', [RED, GREY, GREY, GREY]],
      ['1', 'FAIR', [GREEN, GREEN, GREY, GREY]],
      ['a', 'GOOD', [GREEN, GREEN, GREEN, GREY]],
      ['le!', 'GOOD', [GREEN, GREEN, GREEN, GREY]],
      ['2024', 'EXCELLENT', [GREEN, GREEN, GREEN, GREEN]],
    ];
    for (const [keys, label, colors] of steps) {
      await typeAtEnd(bar.field(), keys);
      await expect.poll(() => bar.label()).toBe(label);
      expect(bar.bars()).toEqual(colors);
    }

    bar.field().select();
    await userEvent.keyboard('{Backspace}');
    await expect.poll(() => bar.label()).toBe('');
    expect(bar.bars()).toEqual([GREY, GREY, GREY, GREY]);
  });

  it('rates blanks and characters outside the classes without error', async () => {
    const { root } = await renderHarness();
    const bar = strengthScreen(root);
    await typeAtEnd(bar.field(), '   ');
    await expect.poll(() => bar.label()).toBe('POOR');
    // The text is now longer than eight characters but uses just two classes, lower case and
    // digits, so it scores 0. That lights one bar, as a score of 10 does.
    await typeAtEnd(bar.field(), 'Ünïcødé😀 1');
    await expect.poll(() => bar.label()).toBe('POOR');
    expect(bar.bars()).toEqual([RED, GREY, GREY, GREY]);
  });
});
