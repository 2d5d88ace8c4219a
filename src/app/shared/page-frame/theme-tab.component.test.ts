/*
 * Tests the arithmetic of the tab bar on the component instance, without reading its template.
 * `tabBar` creates the component for a given screen width, `show` sets the inputs and recomputes,
 * and `shown` turns the resulting fields into lists of ids that can be compared at a glance. The
 * width has to be supplied before creation, since the slots are fixed then.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { AccountDetailsTab } from './account-details-tab';
import { ThemeTabComponent } from './theme-tab.component';

/**
 * The number in an id is the tab's place counted from 1, so `t5` is the fifth tab, the same
 * counting `prepareViewTabList` uses for the active tab.
 */
function tabs(count: number): AccountDetailsTab[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `t${index + 1}`,
    name: `Tab ${index + 1}`,
    icon: '',
    selectedIcon: '',
    class: '',
  }));
}

function tabBar(width: number) {
  TestBed.configureTestingModule({
    declarations: [ThemeTabComponent],
    providers: [{ provide: DEVICE_PLATFORM, useValue: { width: () => width } }],
  });
  // Inputs set straight on the instance do not trigger `ngOnChanges`, so the tests call
  // `prepareViewTabList` themselves.
  return TestBed.createComponent(ThemeTabComponent).componentInstance;
}

/** What the bar puts on screen, as tab ids with "MORE" and "BACK". */
function shown(bar: ThemeTabComponent) {
  // MORE takes the last slot of the first section and BACK the first slot of the second. Both hang
  // on the same flag, so they appear together or not at all.
  return {
    first: [...bar.firstSection.map((tab) => tab.id), ...(bar.isNextSlotVisible ? ['MORE'] : [])],
    second: bar.isNextSlotVisible ? ['BACK', ...bar.secondSection.map((tab) => tab.id)] : [],
    onScreen: bar.showSecondSection ? 'second' : 'first',
  };
}

/**
 * Both inputs must be set before the recomputation, which reads them together.
 */
function show(bar: ThemeTabComponent, count: number, activeTab?: string) {
  bar.visibleTabs = tabs(count);
  bar.activeTab = activeTab;
  bar.prepareViewTabList();
  return shown(bar);
}

describe('ThemeTabComponent.prepareViewTabList', () => {
  // The step lies between 360 and 361. A slot is a place in the bar, not a tab: when MORE is
  // needed it uses one of them.
  it.each([
    [360, 4],
    [320, 4],
    [361, 5],
    [390, 5],
  ])('gives a screen %s wide %s slots', (width, slots) => {
    expect(tabBar(width).tabsInASection).toBe(slots);
  });

  it('reads the width once, at creation', () => {
    let width = 390;
    TestBed.configureTestingModule({
      declarations: [ThemeTabComponent],
      providers: [{ provide: DEVICE_PLATFORM, useValue: { width: () => width } }],
    });
    const bar = TestBed.createComponent(ThemeTabComponent).componentInstance;
    // The stub would now answer 360, which gives three tabs and MORE. Four tabs and MORE show that
    // the 390 read at creation still holds.
    width = 360;
    expect(show(bar, 6).first).toEqual(['t1', 't2', 't3', 't4', 'MORE']);
  });

  // A list as long as the slots fits without MORE: five tabs at 390. A sixth leaves four and MORE,
  // so `t4` opens the first section and `t5` the second. The second section takes all the rest,
  // even five tabs at 360. An unknown or absent active id gives place 0, which opens the first
  // section.
  it.each([
    [390, 5, 't1', ['t1', 't2', 't3', 't4', 't5'], [], 'first'],
    [390, 3, 't1', ['t1', 't2', 't3'], [], 'first'],
    [360, 4, 't4', ['t1', 't2', 't3', 't4'], [], 'first'],
    [390, 6, 't1', ['t1', 't2', 't3', 't4', 'MORE'], ['BACK', 't5', 't6'], 'first'],
    [390, 6, 't5', ['t1', 't2', 't3', 't4', 'MORE'], ['BACK', 't5', 't6'], 'second'],
    [390, 6, 't4', ['t1', 't2', 't3', 't4', 'MORE'], ['BACK', 't5', 't6'], 'first'],
    [360, 6, 't1', ['t1', 't2', 't3', 'MORE'], ['BACK', 't4', 't5', 't6'], 'first'],
    [360, 6, 't4', ['t1', 't2', 't3', 'MORE'], ['BACK', 't4', 't5', 't6'], 'second'],
    [360, 8, 't8', ['t1', 't2', 't3', 'MORE'], ['BACK', 't4', 't5', 't6', 't7', 't8'], 'second'],
    [360, 5, 't5', ['t1', 't2', 't3', 'MORE'], ['BACK', 't4', 't5'], 'second'],
    [390, 6, 'none', ['t1', 't2', 't3', 't4', 'MORE'], ['BACK', 't5', 't6'], 'first'],
    [390, 6, undefined, ['t1', 't2', 't3', 't4', 'MORE'], ['BACK', 't5', 't6'], 'first'],
    [390, 0, undefined, [], [], 'first'],
  ])('width %s, %s tabs, active %s', (width, count, active, first, second, onScreen) => {
    expect(show(tabBar(width), count, active)).toEqual({ first, second, onScreen });
  });

  it('recomputes the section from the active tab when the list changes after "MORE"', () => {
    const bar = tabBar(390);
    show(bar, 7, 't1');
    // A slide by hand holds until the next recomputation, which decides again from the active tab.
    bar.showSection(true);
    expect(shown(bar).onScreen).toBe('second');
    // The active tab is still in the first section of the new list: back to it.
    expect(show(bar, 6, 't1').onScreen).toBe('first');
    bar.showSection(true);
    // A list that now fits in one section has no second one.
    expect(show(bar, 5, 't5')).toEqual({ first: ['t1', 't2', 't3', 't4', 't5'], second: [], onScreen: 'first' });
  });

  it('an absent list shows nothing', () => {
    const bar = tabBar(390);
    // `show` builds a real list, so the null is set directly. Whatever is not an array counts as
    // an empty list.
    bar.visibleTabs = null;
    bar.prepareViewTabList();
    expect(shown(bar)).toEqual({ first: [], second: [], onScreen: 'first' });
  });
});
