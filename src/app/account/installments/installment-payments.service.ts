import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Installment plans: `isTandCAccepted` carries the terms dialog's answer (true agreed, false declined), no replay. */
@Injectable({ providedIn: 'root' })
export class InstallmentPaymentsService {
  readonly isTandCAccepted = new Subject<boolean>();
}
