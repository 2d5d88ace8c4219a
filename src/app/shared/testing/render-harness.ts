import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { OsName } from '../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { WelcomeMessageService } from '../../core/session/welcome-message.service';
import { LoginService } from '../../core/sign-in/login.service';
import { SharedPartsHarnessPage } from './shared-parts-harness.page';

export interface HarnessOptions {
  os?: OsName;
  /** The international-phone participation of the prefetch. */
  internationalParticipation?: boolean;
  /** Stored numbers in the parent controls when the page opens. */
  international?: string;
  national?: string;
  /** Runs on the page before it is first drawn. */
  before?: (page: SharedPartsHarnessPage) => void;
}

/** The harness page on screen on a simulated phone, as a page opens: stored values are in place first. */
export async function renderHarness(options: HarnessOptions = {}) {
  const platform = simulatedPlatform(options.os ?? 'ios');
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
    ],
  });
  TestBed.inject(WelcomeMessageService).setInternationalPhoneNumberParticipation(
    options.internationalParticipation === false ? 'N' : 'Y',
  );
  const fixture = TestBed.createComponent(SharedPartsHarnessPage);
  const page = fixture.componentInstance;
  page.phones.setValue({ international: options.international ?? '', national: options.national ?? '' });
  options.before?.(page);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, page, phone: platform.phone, root: fixture.nativeElement as HTMLElement };
}
