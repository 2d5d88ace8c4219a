/*
 * Opens a modal carrying the passcode dialog's class in a real browser and measures the box it is
 * laid out in, with a stub body in place of the real dialog.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, IonContent, ModalController, provideIonicAngular } from '@ionic/angular';
import { page } from 'vitest/browser';
import { OTP_DIALOG_CLASS } from './open-otp-dialog';

@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class AppFrame {}

@Component({ imports: [IonContent], template: '<ion-content>Please Verify Your Identity</ion-content>' })
class DialogBody {}

describe('the passcode dialog on a wide screen', () => {
  afterEach(async () => {
    // The modal controller puts its element outside the fixture's template, so a dialog left open
    // could stay on the page for later tests.
    document.querySelectorAll('ion-modal').forEach((dialog) => dialog.remove());
    // Back to the phone-sized frame the other tests run in.
    await page.viewport(414, 896);
  });

  it('fills the whole screen, not a centred card', async () => {
    await page.viewport(1024, 768);
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const frame = TestBed.createComponent(AppFrame);
    frame.autoDetectChanges();
    await frame.whenStable();
    const dialog = await TestBed.inject(ModalController).create({ component: DialogBody, cssClass: OTP_DIALOG_CLASS });
    await dialog.present();
    // The host element covers the screen even when the modal shows as a centred card, so the
    // wrapper inside its shadow root is measured.
    const box = dialog.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([0, 0, 1024, 768]);
  });
});
