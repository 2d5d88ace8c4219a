import { TestBed } from '@angular/core/testing';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { FooterNavComponent } from './footer-nav.component';
import { WizardModule } from './wizard.module';

function footer(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [WizardModule], providers: simulatedPlatform('ios').providers });
  const fixture = TestBed.createComponent(FooterNavComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('FooterNavComponent inputs', () => {
  it('takes step 1 and the "primary" style when the page passes nothing', () => {
    const nav = footer({ currentStepCount: undefined, totalSteps: 1, submitTheme: undefined });
    expect(nav.currentStepCount).toBe(1);
    expect(nav.submitTheme).toBe('primary');
    expect(nav.buttons).toMatchObject({ cancel: true, back: false, forward: 'submit' });
  });

  it('reads step numbers given as text', () => {
    const nav = footer({ currentStepCount: '3', totalSteps: '3' });
    expect(nav.buttons).toMatchObject({ back: true, forward: 'submit' });
  });
});
