/*
 * Checks in a real browser how the tab bar splits the harness page's six tabs between two
 * sections, and how it slides between them. Tests go through `openTabs`, which sets the screen
 * size before it renders, because the component reads the width a single time when it is created.
 * A tap is followed by `detectChanges`, so that the sections are redrawn before they are read
 * back.
 */
import { page } from 'vitest/browser';
import { tabScreen } from '../testing/harness-screen';
import { HarnessOptions, renderHarness } from '../testing/render-harness';

const DEFAULT_VIEWPORT = { width: 414, height: 896 };

async function openTabs(width: number, options: HarnessOptions = {}) {
  await page.viewport(width, 780);
  const rendered = await renderHarness(options);
  return { ...rendered, tabs: tabScreen(rendered.root) };
}

// The viewport belongs to the browser page and outlives a test, so a narrow width would carry over
// into the next one.
afterEach(async () => {
  await page.viewport(DEFAULT_VIEWPORT.width, DEFAULT_VIEWPORT.height);
});

describe('the tab bar', () => {
  it('on a screen 390 wide shows four tabs and MORE, then BACK and the last two', async () => {
    // The harness page is renamed here because `page` is already the browser's own handle in this
    // file.
    const { tabs, page: harness, fixture } = await openTabs(390);
    // Six tabs do not fit in five slots, so the last slot becomes MORE. Labels are compared in the
    // case shown: upper case, except for the tab that keeps its own.
    expect(tabs.onScreen()).toEqual(['ACTIVITY', 'PAYMENTS', 'eStatement', 'TRAVEL NOTES', 'MORE']);
    expect(tabs.selected()).toBe('ACTIVITY');
    await tabs.tap('MORE');
    fixture.detectChanges();
    expect(tabs.onScreen()).toEqual(['BACK', 'LOST OR STOLEN', 'DISPUTES']);
    // Sliding selects nothing.
    expect(harness.activeTab()).toBe('activity');
    await tabs.tap('DISPUTES');
    fixture.detectChanges();
    expect(harness.activeTab()).toBe('disputes');
    expect(tabs.selected()).toBe('DISPUTES');
    // BACK slides the strip although DISPUTES stays active: the section is worked out again when
    // an input changes, and none does here.
    await tabs.tap('BACK');
    fixture.detectChanges();
    expect(tabs.onScreen()).toEqual(['ACTIVITY', 'PAYMENTS', 'eStatement', 'TRAVEL NOTES', 'MORE']);
  });

  it('on a screen 360 wide shows three tabs and MORE, then BACK and three', async () => {
    const { tabs, fixture } = await openTabs(360);
    expect(tabs.onScreen()).toEqual(['ACTIVITY', 'PAYMENTS', 'eStatement', 'MORE']);
    await tabs.tap('MORE');
    fixture.detectChanges();
    expect(tabs.onScreen()).toEqual(['BACK', 'TRAVEL NOTES', 'LOST OR STOLEN', 'DISPUTES']);
  });

  it('slides the strip by one section and keeps the other section out of reach', async () => {
    const { tabs, root, fixture } = await openTabs(390);
    const bar = root.querySelector<HTMLElement>('.tab-bar')!.getBoundingClientRect();
    const [first, second] = tabs.sections();
    // A precision of 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout.
    expect(first.getBoundingClientRect().left).toBeCloseTo(bar.left, 0);
    expect(second.hasAttribute('inert')).toBe(true);
    await tabs.tap('MORE');
    fixture.detectChanges();
    expect(first.hasAttribute('inert')).toBe(true);
    // The strip may still be moving after the tap, so the position is polled. Once the second
    // section rests at the bar's left edge, the first can be measured: it ends where the second
    // begins.
    await expect.poll(() => second.getBoundingClientRect().left).toBeCloseTo(bar.left, 0);
    expect(first.getBoundingClientRect().right).toBeCloseTo(bar.left, 0);
  });

  it('opens on the second section when the active tab is there', async () => {
    // `lost` is the fifth tab and the first section holds four, so its place falls in the second
    // section.
    const { tabs } = await openTabs(390, { before: (harness) => harness.activeTab.set('lost') });
    expect(tabs.onScreen()).toEqual(['BACK', 'LOST OR STOLEN', 'DISPUTES']);
  });

  it('shows names as text, never as markup', async () => {
    const { tabs, root } = await openTabs(390, {
      before: (harness) =>
        harness.tabs.set([{ id: 'x', name: '<img src=x onerror=alert(1)>', icon: '', selectedIcon: '', class: '' }]),
    });
    // One tab needs no MORE. The name comes back whole, in upper case like other labels, and no
    // image element has been made from it.
    expect(tabs.onScreen()).toEqual(['<IMG SRC=X ONERROR=ALERT(1)>']);
    expect(root.querySelector('app-theme-tab img')).toBeNull();
  });

  it('shows nothing for an empty list', async () => {
    const { root } = await openTabs(390, { before: (harness) => harness.tabs.set([]) });
    expect(root.querySelector('app-theme-tab nav')).toBeNull();
  });
});
