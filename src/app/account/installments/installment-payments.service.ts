import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Installment plans: `isTandCAccepted` carries the terms dialog's answer (true agreed, false declined), no replay.
 * The pages hand it to the dialog as its `respHandler`, with `isInstallmentPaymentsTandC` true.
 */
@Injectable({ providedIn: 'root' })
export class InstallmentPaymentsService {
  readonly isTandCAccepted = new Subject<boolean>();
}
