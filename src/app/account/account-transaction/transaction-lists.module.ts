import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TransactionIconComponent } from '../../shared/transaction-icon/transaction-icon.component';
import { AccountTransactionDebitComponent } from '../account-transaction-debit/account-transaction-debit.component';
import { AccountTransactionComponent } from './account-transaction.component';
import { TransactionRowsComponent } from './transaction-rows/transaction-rows.component';

/** The credit and debit lists of the Transactions tab, over the rows, search and chips they share. */
@NgModule({
  declarations: [AccountTransactionComponent, AccountTransactionDebitComponent, TransactionRowsComponent],
  imports: [SharedModule, TransactionIconComponent],
  exports: [AccountTransactionComponent, AccountTransactionDebitComponent],
})
export class TransactionListsModule {}
