/*
 * Renders the settings form frame inside a routed Ionic page and checks what its footer, its form
 * and its layout do in a browser. Each test calls openPage first, which empties the shared record
 * of events, starts the app and hands back the elements to act on. The framed page writes what it
 * hears from the frame into that record, and the test of the announcements reads it back in order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, provideIonicAngular } from '@ionic/angular';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { footerScreen } from '../../shared/testing/harness-screen';
import { SettingsFormFrameModule } from './settings-form-frame.module';

/**
 * The outlet's animation is off, so no page transition is running while positions are measured.
 */
@Component({
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [animated]="false"></ion-router-outlet></ion-app>`,
})
class AppFrame {}

/** What the framed page heard, in order. */
const heard: string[] = [];

/**
 * Plays the part of a settings page: it brings its own header and one required field, and logs the
 * frame's two outputs.
 */
@Component({
  imports: [SettingsFormFrameModule, PageFrameModule, ReactiveFormsModule],
  template: `
    <app-theme-header title="Framed" [hideNav]="true"></app-theme-header>
    <app-settings-form-frame
      submitTitle="Save"
      [form]="form"
      (cancel)="heard.push('cancel')"
      (submitForm)="heard.push('submit')"
    >
      <input id="framed-name" aria-label="Name" [formControl]="form.controls.name" />
    </app-settings-form-frame>
  `,
})
class FramedPage {
  /**
   * Starts empty and therefore invalid, which is why Save is off until something is typed.
   */
  readonly form = new FormGroup({ name: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  /**
   * A template reads class members only, so the module's array is exposed here; both names point
   * to the same array.
   */
  readonly heard = heard;
}

async function openPage() {
  // Emptied in place, so the page and the tests go on sharing one array and no event of an earlier
  // test remains.
  heard.length = 0;
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      provideIonicAngular(),
      provideRouter([{ path: 'framed', component: FramedPage }]),
    ],
  });
  const fixture = TestBed.createComponent(AppFrame);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  await TestBed.inject(NavController).navigateRoot('/framed');
  const root = fixture.nativeElement as HTMLElement;
  // The routed page may render after the navigation resolves, so the footer is awaited before the
  // elements are looked up.
  await expect.poll(() => root.querySelector('app-settings-form-frame ion-footer')).not.toBeNull();
  const page = root.querySelector<HTMLElement>('.ion-page:has(app-settings-form-frame)')!;
  return { root, page, footer: footerScreen(root), field: root.querySelector<HTMLInputElement>('#framed-name')! };
}

describe('the settings form frame', () => {
  it('holds the given fields in its form and keeps Save off until the form is valid', async () => {
    const { footer, field } = await openPage();
    expect(field.closest('form.settings-form')?.closest('ion-content.settings-page')).not.toBeNull();
    await expect.poll(() => footer.shown()).toEqual(['CANCEL', 'SAVE']);
    expect(footer.isDisabled('SAVE')).toBe(true);
    await typeAtEnd(field, 'Sue');
    await expect.poll(() => footer.isDisabled('SAVE')).toBe(false);
  });

  it('announces Cancel, Save and the form submit to the page, each once', async () => {
    const { footer, field } = await openPage();
    await typeAtEnd(field, 'Sue');
    await expect.poll(() => footer.isDisabled('SAVE')).toBe(false);
    await footer.tap('CANCEL');
    await footer.tap('SAVE');
    // requestSubmit fires the form's submit event without the footer's button, which gives the
    // record its second 'submit'.
    field.form!.requestSubmit();
    await expect.poll(() => heard).toEqual(['cancel', 'submit', 'submit']);
  });

  it('lays the header, the content and the footer out as the page column, the footer at its foot', async () => {
    const { page, root } = await openPage();
    const header = root.querySelector('app-theme-header')!.getBoundingClientRect();
    const content = root.querySelector('app-settings-form-frame ion-content')!.getBoundingClientRect();
    const footer = root.querySelector('app-settings-form-frame ion-footer')!.getBoundingClientRect();
    const column = page.getBoundingClientRect();
    // Precision 0 accepts a difference below half a pixel: 100.4 against 100 passes, 101 does not.
    expect(content.top).toBeCloseTo(header.bottom, 0);
    expect(footer.top).toBeCloseTo(content.bottom, 0);
    expect(footer.bottom).toBeCloseTo(column.bottom, 0);
    expect(content.height).toBeGreaterThan(0);
  });
});
