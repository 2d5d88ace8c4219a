/*
 * Drives the three password fields in a browser with typed keys and clicks, inside a host that
 * supplies the form built by the shared rules. Each test starts from shown(), which renders the
 * host anew and returns the inputs, the eye and two readers. Because the screen may update after
 * the keys, the tests poll for the first visible effect of an action before they go on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { PasswordChangeFieldsModule } from './password-change-fields.module';
import { passwordChangeForm } from './password-change-rules';

@Component({
  imports: [PasswordChangeFieldsModule, ReactiveFormsModule],
  template: `<form [formGroup]="form"><app-password-change-fields [form]="form"></app-password-change-fields></form>`,
})
class Host {
  /**
   * With refuseBlank the form also carries the whitespace rule, as on the settings' page.
   */
  readonly form = passwordChangeForm({ refuseBlank: true });
}

async function shown() {
  TestBed.configureTestingModule({ providers: [...simulatedPlatform('android').providers, provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) => root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  return {
    fixture,
    root,
    current: field('Enter current password'),
    password: field('Enter new password'),
    verify: field('Verify new password'),
    eye: root.querySelector<HTMLButtonElement>('[role="checkbox"]')!,
    // Looked up at each call, because the bar enters and leaves the page with the field's content.
    bar: () => root.querySelector('app-password-strength-bar'),
    text: () => root.textContent ?? '',
  };
}

describe('the password fields on screen', () => {
  it('the eye shows the current password only, and says so', async () => {
    const { current, password, eye } = await shown();
    await typeAtEnd(current, 'Old-pass1');
    expect(eye.getAttribute('aria-label')).toBe('View password');
    expect(eye.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(eye);
    await expect.poll(() => current.type).toBe('text');
    expect(eye.getAttribute('aria-checked')).toBe('true');
    expect(password.type).toBe('password');
    expect(current.value).toBe('Old-pass1');
    await userEvent.click(eye);
    await expect.poll(() => current.type).toBe('password');
  });

  it('rates the new password while it is not empty', async () => {
    const { password, bar } = await shown();
    expect(bar()).toBeNull();
    await typeAtEnd(password, 'Abcdefg1');
    await expect.poll(() => bar()?.textContent).toContain('Fair');
    // The keys are added at the end, so the field now holds Abcdefg1hijk!, 13 characters of four
    // classes instead of 8 of three.
    await typeAtEnd(password, 'hijk!');
    await expect.poll(() => bar()?.textContent).toContain('Excellent');
    // Selects the whole text and deletes it, which leaves the field empty and takes the bar away.
    await typeAtEnd(password, '{Control>}a{/Control}{Backspace}');
    await expect.poll(() => bar()).toBeNull();
  });

  it('turns the verify field invalid when the new password is edited after it', async () => {
    const { fixture, password, verify, text } = await shown();
    const form = fixture.componentInstance.form;
    await typeAtEnd(verify, 'New-pass1');
    // The repeat was typed first, against an empty password. It turns valid here without being
    // touched, because a change of the new password has it judged again.
    await typeAtEnd(password, 'New-pass1');
    await expect.poll(() => form.controls.passwordVerify.valid).toBe(true);
    // Now New-pass12 stands against the repeat New-pass1.
    await typeAtEnd(password, '2');
    await expect.poll(() => form.controls.passwordVerify.valid).toBe(false);
    expect(text()).toContain('Please enter and verify a new password.');
    await typeAtEnd(verify, '2');
    await expect.poll(() => form.controls.passwordVerify.valid).toBe(true);
  });
});
