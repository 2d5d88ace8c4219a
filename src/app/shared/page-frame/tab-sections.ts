/** How the tab bar splits its tabs for the screen. */
export interface TabSections {
  /** Tabs in the first section. */
  pagesInASection: number;
  /** Whether the first section ends with "MORE". */
  isNextSlotVisible: boolean;
  /** Whether the second section is the one on screen. */
  secondSectionOnScreen: boolean;
}

const NARROW_SCREEN = 360;

/** Slots of one section: 4 on a screen 360 logical pixels wide or narrower, 5 on a wider one. */
export function tabSlots(width: number): number {
  return width <= NARROW_SCREEN ? 4 : 5;
}

/**
 * The sections for `tabCount` tabs in `slots` slots; `activePosition` is the 1-based place of the active tab,
 * 0 when no tab is active. There is no third section: the second holds "BACK" and every remaining tab.
 */
export function tabSections(tabCount: number, slots: number, activePosition: number): TabSections {
  const pagesInASection = tabCount === slots ? slots : slots - 1;
  const isNextSlotVisible = tabCount > slots;
  return {
    pagesInASection,
    isNextSlotVisible,
    secondSectionOnScreen: isNextSlotVisible && activePosition > pagesInASection,
  };
}
