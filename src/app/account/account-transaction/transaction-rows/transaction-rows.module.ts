import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TransactionRowsComponent } from './transaction-rows.component';

/** The rows, search and chips that the credit and debit lists share. */
@NgModule({
  declarations: [TransactionRowsComponent],
  imports: [SharedModule],
  exports: [TransactionRowsComponent],
})
export class TransactionRowsModule {}
