import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkDoneOutline, helpCircleOutline, listOutline } from 'ionicons/icons';
import { StepBarComponent, StepBarItem, StepMark, stepMark } from './step-bar.component';

const STEPS: StepBarItem[] = [
  { step: 1, label: 'Select Date', icon: 'calendar-outline' },
  { step: 2, label: 'Transaction', icon: 'list-outline' },
  { step: 3, label: 'Questions', icon: 'help-circle-outline' },
  { step: 4, label: 'Review', icon: 'checkmark-done-outline' },
];

@Component({
  template: `<app-step-bar [steps]="steps()" [currentStep]="step()" label="Report steps"></app-step-bar>`,
  imports: [StepBarComponent],
})
class HostPage {
  readonly steps = signal<StepBarItem[]>(STEPS);
  readonly step = signal(1);
}

addIcons({
  'calendar-outline': calendarOutline,
  'list-outline': listOutline,
  'help-circle-outline': helpCircleOutline,
  'checkmark-done-outline': checkmarkDoneOutline,
});

function openBar() {
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const items = () =>
    [...root.querySelectorAll('.step-bar-item')].map((item) => ({
      label: item.textContent?.trim(),
      current: item.classList.contains('current'),
      visited: item.classList.contains('visited'),
      ariaCurrent: item.getAttribute('aria-current'),
    }));
  const goTo = (step: number) => {
    fixture.componentInstance.step.set(step);
    fixture.detectChanges();
  };
  return { fixture, root, items, goTo };
}

describe('stepMark', () => {
  it.each<[number, number, StepMark]>([
    [1, 1, 'current'],
    [1, 3, 'visited'],
    [2, 3, 'visited'],
    [4, 3, 'ahead'],
    [2, 1, 'ahead'],
  ])('step %i while step %i is current is %s', (step, current, mark) => {
    expect(stepMark(step, current)).toBe(mark);
  });
});

describe('StepBarComponent', () => {
  it('names its list and draws one item per step, in order, with its icon hidden from readers', () => {
    const { root, items } = openBar();
    expect(root.querySelector('ol')!.getAttribute('aria-label')).toBe('Report steps');
    expect(items().map((item) => item.label)).toEqual(['Select Date', 'Transaction', 'Questions', 'Review']);
    const icons = [...root.querySelectorAll('ion-icon')];
    expect(icons.map((icon) => icon.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true', 'true']);
  });

  it.each([
    [1, [false, false, false, false]],
    [3, [true, true, false, false]],
    [4, [true, true, true, false]],
  ])('at step %i marks the one current step and the visited ones before it', (step, visited) => {
    const { items, goTo } = openBar();
    goTo(step);
    const drawn = items();
    expect(drawn.map((item) => item.visited)).toEqual(visited);
    expect(drawn.map((item) => item.current)).toEqual(STEPS.map((item) => item.step === step));
    expect(drawn.map((item) => item.ariaCurrent)).toEqual(STEPS.map((item) => (item.step === step ? 'step' : null)));
  });

  it('follows the page going back a step and a list that loses a step', () => {
    const { fixture, items, goTo } = openBar();
    goTo(3);
    goTo(2);
    expect(
      items()
        .filter((item) => item.current)
        .map((item) => item.label),
    ).toEqual(['Transaction']);
    fixture.componentInstance.steps.set(STEPS.slice(0, 3));
    fixture.detectChanges();
    expect(items().map((item) => item.label)).toEqual(['Select Date', 'Transaction', 'Questions']);
  });
});
