/*
 * Draws the transaction icon inside a small host component in a real browser, because the checks
 * need computed styles, loaded images and measured sizes. `drawIcon` hands back the element with a
 * reader for its current background, and `pictureLoads` tells whether that background is an image
 * that can be decoded. The cases cover a distinct picture per icon name, the filtering of class
 * names, the fixed size and a change of icon on a live row.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TransactionCategoryTable } from '../../account/account-data/transaction-tables';
import { TransactionIconComponent } from './transaction-icon.component';

/**
 * The static `row-icon` class stands for one a parent puts on the element, which has to survive
 * next to the classes the icon binds itself.
 */
@Component({
  imports: [TransactionIconComponent],
  template: '<app-transaction-icon class="row-icon" [icon]="icon()"></app-transaction-icon>',
})
class IconHost {
  readonly icon = signal<unknown>(undefined);
}

async function drawIcon(icon: unknown) {
  const fixture = TestBed.createComponent(IconHost);
  // Set before change detection starts, so the first drawing already has the icon.
  fixture.componentInstance.icon.set(icon);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-transaction-icon')!;
  // `picture` is a function so that each call reads the style anew; a stored text would still hold
  // the old picture after the icon changes.
  return { fixture, element, picture: () => getComputedStyle(element).backgroundImage };
}

/** The address of the picture a style draws, loaded as the web view would. */
async function pictureLoads(backgroundImage: string): Promise<boolean> {
  // Takes the address out of `url("...")`, quoted or not. A background of `none` does not match,
  // which gives false below.
  const address = /^url\("?(.*?)"?\)$/.exec(backgroundImage)?.[1];
  if (!address) {
    return false;
  }
  const picture = new Image();
  picture.src = address;
  // Rejects when the image cannot be loaded or decoded, so a broken address fails the test here
  // instead of returning false.
  await picture.decode();
  return picture.naturalWidth > 0;
}

/**
 * Entries of the table may share an icon name; the set draws each name once.
 */
const CATEGORY_ICONS = [...new Set(TransactionCategoryTable.map((entry) => entry.iconName))];

describe('the transaction icon', () => {
  it('draws a picture of its own for every icon the category table names and for the dispute marker', async () => {
    const pictures = new Map<string, string>();
    for (const name of [...CATEGORY_ICONS, 'dispute']) {
      const { element, picture } = await drawIcon(name);
      expect(element.classList).toContain(name);
      expect(await pictureLoads(picture()), name).toBe(true);
      pictures.set(name, picture());
    }
    // The map holds one entry per name and the set one per different picture: if two of ten names
    // drew the same picture, the sizes would be 9 and 10.
    expect(new Set(pictures.values()).size).toBe(pictures.size);
  });

  // In the third case the text splits at spaces into `iconBag`, `a"b` and `<i>`, and only the
  // first has the form of a plain class name.
  it.each<[string, unknown, string[]]>([
    ['a class text, keeping a name it has no picture for', 'iconShop odd-name', ['iconShop', 'odd-name']],
    ['a list of class names', ['iconHotel'], ['iconHotel']],
    ['a hostile word dropped', 'iconBag a"b <i>', ['iconBag']],
    ['nothing for no name', undefined, []],
    ['nothing for a number', 5411, []],
  ])('bears as its classes %s', async (_case, icon, classes) => {
    const { element } = await drawIcon(icon);
    expect([...element.classList].filter((name) => name !== 'row-icon')).toEqual(classes);
    expect(element.classList).toContain('row-icon');
  });

  // `iconUnknown` is a well-formed name and stays as a class, but no picture belongs to it, so the
  // place keeps its 24 by 24 pixels with a background of `none`.
  it.each([
    ['a known icon', 'iconBag', /^url\(/],
    ['no known icon', 'iconUnknown', /^none$/],
  ])('draws %s in a place of one size, hidden from screen readers', async (_case, icon, picture) => {
    const drawn = await drawIcon(icon);
    expect(drawn.picture()).toMatch(picture);
    expect(drawn.element.getAttribute('aria-hidden')).toBe('true');
    expect(drawn.element.getBoundingClientRect()).toMatchObject({ width: 24, height: 24 });
  });

  it('changes its picture when the row it stands in changes icon', async () => {
    const { fixture, element, picture } = await drawIcon('iconBag');
    const bag = picture();
    fixture.componentInstance.icon.set('dispute');
    // Waits for the automatic change detection to carry the new signal value to the element before
    // its classes and style are read.
    await fixture.whenStable();
    expect(element.classList).not.toContain('iconBag');
    expect(picture()).not.toBe(bag);
    expect(picture()).toMatch(/^url\(/);
  });
});
