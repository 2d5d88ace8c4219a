/*
 * Renders the real eStatement pages in a browser on a simulated Android phone and opens and closes
 * its keyboard. The two pages are expected to differ: management takes its Save Changes button
 * away while the keyboard shows, whereas enrollment leaves its footer in place. Both tests go
 * through render, which supplies the router state the pages read as they are created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import type { Type } from '@angular/core';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { EStatementEnrollPageModule } from './e-statement-enroll/e-statement-enroll-page.module';
import { EStatementEnrollPage } from './e-statement-enroll/e-statement-enroll.page';
import { EStatementManagePageModule } from './e-statement-manage/e-statement-manage-page.module';
import { EStatementManagePage } from './e-statement-manage/e-statement-manage.page';

/** A page on an Android phone, opened with its card as the pages before it open it. */
async function render(module: Type<unknown>, page: Type<unknown>) {
  // Kept in a variable because the tests later drive the keyboard of this same phone.
  const platform = simulatedPlatform('android');
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      ...platform.providers,
      provideIonicAngular({ animated: false }),
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { cardNumber: '5412750000600002' } } }) },
      },
      { provide: NavController, useValue: { navigateRoot: () => undefined, navigateBack: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { phone: platform.phone, fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * Searches from the parent of the page's element and compares trimmed text. The result is
 * undefined when no such button exists, which is how the tests recognise a hidden one.
 */
const buttonNamed = (root: HTMLElement, name: string) =>
  Array.from(root.parentElement!.querySelectorAll('ion-button')).find((found) => found.textContent?.trim() === name);

describe('the eStatement pages with the keyboard open', () => {
  it('management hides Save Changes while the keyboard shows', async () => {
    const { phone, fixture, root } = await render(EStatementManagePageModule, EStatementManagePage);
    expect(buttonNamed(root, 'Save Changes')).toBeDefined();
    phone.keyboard.show();
    fixture.detectChanges();
    // Polled, because the button may disappear some time after the keyboard event rather than
    // within this change detection.
    await expect.poll(() => buttonNamed(root, 'Save Changes')).toBeUndefined();
    await phone.keyboard.hide();
    fixture.detectChanges();
    await expect.poll(() => buttonNamed(root, 'Save Changes')).toBeDefined();
  });

  it('enrollment keeps its footer, CONTINUE included, while the keyboard shows', async () => {
    const { phone, fixture, root } = await render(EStatementEnrollPageModule, EStatementEnrollPage);
    await expect.poll(() => root.querySelector('.footer-submit')?.textContent?.trim()).toBe('CONTINUE');
    phone.keyboard.show();
    fixture.detectChanges();
    // Lets the page finish reacting first; an immediate check would pass even if the footer
    // vanished a moment later.
    await fixture.whenStable();
    expect(root.querySelector('.footer-submit')?.textContent?.trim()).toBe('CONTINUE');
    expect(root.querySelector('.footer-cancel')).not.toBeNull();
  });
});
