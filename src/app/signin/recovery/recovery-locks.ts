import { Injectable, inject } from '@angular/core';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import type { ProfileLockRequest } from '../../core/sign-in/login-credentials';
import { LoginService } from '../../core/sign-in/login.service';
import { UserService } from '../../core/user/user.service';

/** The two locks a recovery page sends: nothing waits for them, and their outcome is only logged. */
@Injectable({ providedIn: 'root' })
export class RecoveryLocks {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService).getLogger('RecoveryLocks');

  /** The security questions of the profile the risk record names. */
  lockQuestions(riskUserName: string | undefined): void {
    this.send({ userUniqueId: this.userService.getModifiedUserID(riskUserName), mfaLockStatus: 'Y' });
  }

  /** The logon of the user name as the holder typed it. */
  lockLogon(typedUserName: string): void {
    this.send({ userUniqueId: this.userService.getModifiedUserID(typedUserName), logonLockStatus: 'Y' });
  }

  private send(profile: ProfileLockRequest['profileRequest']['profile']): void {
    const request: ProfileLockRequest = { profileRequest: { profile } };
    this.loginService.profileLock({ body: JSON.stringify(request) }).then(
      () => this.logger.info('Profile Lock Success'),
      (failure: unknown) => this.logger.error('Profile Lock Error :- ', failureSummary(failure)),
    );
  }
}
