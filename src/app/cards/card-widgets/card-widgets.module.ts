/*
 * Declares the card widgets in one Angular module and exports them all, so a page module that
 * imports it can use each of them in its templates. The two imported modules serve the widgets'
 * own templates and are not passed on: a page that needs them itself has to import them too.
 */
import { NgModule } from '@angular/core';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { SharedModule } from '../../shared/shared.module';
import { BalanceBlockComponent } from './balance-block.component';
import { CardBaseComponent } from './card-base.component';
import { CardInfoComponent } from './card-info.component';
import { CardSettingsComponent } from '../card-settings/card-settings.component';
import { CardListComponent } from './card-list.component';
import { CreditActiveComponent } from './credit-active.component';
import { CreditInaccessibleComponent } from './credit-inaccessible.component';
import { CreditLostStolenComponent } from './credit-lost-stolen.component';
import { CreditNonActiveComponent } from './credit-non-active.component';
import { DebitActiveComponent } from './debit-active.component';
import { DebitInaccessibleComponent } from './debit-inaccessible.component';
import { DebitLostStolenComponent } from './debit-lost-stolen.component';
import { DebitNonActiveComponent } from './debit-non-active.component';
import { LinksThroughOpenerDirective } from './links-through-opener.directive';
import { LockAreaComponent } from './lock-area.component';
import { OdometerCounterComponent } from './odometer-counter.component';
import { RewardsStripComponent } from './rewards-strip.component';
import { StopTapsDirective } from './stop-taps.directive';
import { WaveDotsComponent } from './wave-dots.component';

/**
 * One list feeds both declarations and exports, so a widget added here is compiled and made
 * available in a single step. Angular allows a component or directive to be declared in one module
 * only; CardSettingsComponent, though it lives in a neighbouring folder, is therefore not to be
 * declared anywhere else.
 */
const DECLARED = [
  CardBaseComponent,
  CardSettingsComponent,
  CardListComponent,
  CreditActiveComponent,
  DebitActiveComponent,
  CreditInaccessibleComponent,
  DebitInaccessibleComponent,
  CreditLostStolenComponent,
  DebitLostStolenComponent,
  CreditNonActiveComponent,
  DebitNonActiveComponent,
  WaveDotsComponent,
  OdometerCounterComponent,
  CardInfoComponent,
  BalanceBlockComponent,
  RewardsStripComponent,
  LockAreaComponent,
  StopTapsDirective,
  LinksThroughOpenerDirective,
];

/** The card carousel, the card frame and the card faces, for the lazily loaded card pages. */
@NgModule({
  declarations: DECLARED,
  imports: [SharedModule, CarouselModule],
  exports: DECLARED,
})
export class CardWidgetsModule {}
