import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { LoginService } from '../../core/sign-in/login.service';
import { ValidatorService } from './validator.service';

function setUp() {
  const login = { onLogout: new Subject<boolean>() };
  TestBed.configureTestingModule({ providers: [{ provide: LoginService, useValue: login }] });
  return { service: TestBed.inject(ValidatorService), login };
}

function step(value: string) {
  return new FormGroup({ cardNumber: new FormControl(value, Validators.required) });
}

describe('ValidatorService', () => {
  it('holds nothing at first, so Next stays disabled', () => {
    const { service } = setUp();
    expect(service.getCurrentFormBuilderGroup()).toBeUndefined();
    expect(service.isCurrentStepValid()).toBe(false);
  });

  it('answers from the group stored last', () => {
    const { service } = setUp();
    const first = step('4111');
    const second = step('');
    service.setCurrentFormBuilderGroup(first);
    expect(service.isCurrentStepValid()).toBe(true);
    service.setCurrentFormBuilderGroup(second);
    expect(service.getCurrentFormBuilderGroup()).toBe(second);
    expect(service.isCurrentStepValid()).toBe(false);
    second.setValue({ cardNumber: '4111' });
    expect(service.isCurrentStepValid()).toBe(true);
  });

  it('forgets the group at logout', () => {
    const { service, login } = setUp();
    service.setCurrentFormBuilderGroup(step('4111'));
    login.onLogout.next(true);
    expect(service.getCurrentFormBuilderGroup()).toBeUndefined();
    expect(service.isCurrentStepValid()).toBe(false);
  });
});
