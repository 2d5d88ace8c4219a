import { NgModule } from '@angular/core';
import { TransformsModule } from '../../shared/transforms/transforms.module';
import { CardBalanceComponent } from './card-balance.component';
import { InAccessibleWidgetComponent } from './in-accessible-widget.component';

const DECLARED = [CardBalanceComponent, InAccessibleWidgetComponent];

/** The balance header and the inaccessible-card notice, for the lazily loaded account pages. */
@NgModule({
  declarations: DECLARED,
  imports: [TransformsModule],
  exports: DECLARED,
})
export class CardBalanceModule {}
