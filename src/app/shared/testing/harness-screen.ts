/// <reference types="@vitest/browser-playwright" />
import { userEvent } from 'vitest/browser';

/** The text of an element as the holder reads it, letter case as drawn. */
export function shownText(element: Element | null | undefined): string {
  return ((element as HTMLElement | null)?.innerText ?? '').replace(/\s+/g, ' ').trim();
}

function one<T extends Element>(root: ParentNode, selector: string): T {
  const found = root.querySelector<T>(selector);
  if (!found) {
    throw new Error(`Nothing matches ${selector}`);
  }
  return found;
}

/** The phone fields of the harness: the international one and the national one. */
export function phoneScreen(root: HTMLElement) {
  const part = (which: 'international' | 'national') => one<HTMLElement>(root, `.${which}-phone`);
  return {
    part,
    field: (which: 'international' | 'national') => one<HTMLInputElement>(part(which), 'input[type="tel"]'),
    /** Whether the part shows the international field with its country selector. */
    isInternational: (which: 'international' | 'national') => part(which).querySelector('.iti') !== null,
    /** The selected country's name and flag class, once the selector is on screen. */
    country(which: 'international' | 'national' = 'international') {
      const selected = part(which).querySelector<HTMLElement>('.iti__selected-country');
      return {
        name: selected?.getAttribute('title') ?? '',
        flag: selected?.querySelector('.iti__flag')?.className ?? '',
        dialCode: shownText(selected?.querySelector('.iti__selected-dial-code')),
      };
    },
    /** Taps the selector, then the country's line in the list. */
    async choose(iso: string) {
      await userEvent.click(one(part('international'), '.iti__selected-country'));
      await userEvent.click(one(document, `li[role="option"][data-iso2="${iso}"]`));
    },
    error: (which: 'international' | 'national') => root.querySelector(`.${which}-error`),
  };
}

/** The strength bar: its label and the colour of each bar. */
export function strengthScreen(root: HTMLElement) {
  return {
    field: () => one<HTMLInputElement>(root, '#harness-password'),
    label: () => shownText(root.querySelector('.strength-word')),
    bars: () =>
      Array.from(root.querySelectorAll<HTMLElement>('.strength-bar')).map(
        (bar) => getComputedStyle(bar).backgroundColor,
      ),
  };
}

/** The accordion rows of the harness by their header text. */
export function accordionScreen(root: HTMLElement) {
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('app-accordion-group'));
  const header = (name: string) => {
    const found = rows()
      .map((row) => row.querySelector<HTMLButtonElement>('button.accordion-header')!)
      .find((button) => shownText(button) === name);
    if (!found) {
      throw new Error(`No row "${name}"`);
    }
    return found;
  };
  return {
    names: () => rows().map((row) => shownText(row.querySelector('.accordion-header'))),
    /** The names of the rows whose details are on the page. */
    open: () =>
      rows()
        .filter((row) => row.querySelector('.accordion-content') !== null)
        .map((row) => shownText(row.querySelector('.accordion-header'))),
    header,
    tap: (name: string) => userEvent.click(header(name)),
    search: () => one<HTMLInputElement>(root, '#harness-search'),
  };
}

/** The footer's buttons as drawn, left to right. */
export function footerScreen(root: HTMLElement) {
  const buttons = () => Array.from(root.querySelectorAll<HTMLIonButtonElement>('app-footer-nav ion-button'));
  const button = (text: string) => {
    const found = buttons().find((candidate) => shownText(candidate) === text);
    if (!found) {
      throw new Error(`No footer button "${text}" among ${buttons().map(shownText).join(', ')}`);
    }
    return found;
  };
  return {
    shown: () => buttons().map(shownText),
    button,
    isDisabled: (text: string) => button(text).disabled,
    tap: (text: string) => userEvent.click(button(text)),
    isOnScreen: () => root.querySelector('app-footer-nav ion-footer') !== null,
  };
}

/** The tab bar: the items of the section on screen. */
export function tabScreen(root: HTMLElement) {
  const sections = () => Array.from(root.querySelectorAll<HTMLElement>('app-theme-tab .tab-section'));
  const onScreen = () => sections().find((section) => !section.hasAttribute('inert'));
  const items = (section?: HTMLElement) => Array.from(section?.querySelectorAll<HTMLButtonElement>('button.tab') ?? []);
  return {
    sections,
    onScreen: () => items(onScreen()).map(shownText),
    selected: () => shownText(root.querySelector('app-theme-tab .tab.selected')),
    async tap(text: string) {
      const found = items(onScreen()).find((item) => shownText(item) === text);
      if (!found) {
        throw new Error(`No tab "${text}" on screen`);
      }
      await userEvent.click(found);
    },
  };
}
