import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { EnrollQuestionSelectComponent } from '../../shared/question-select/enroll-question-select.component';
import { SecurityQuestionPairsComponent } from './security-question-pairs.component';

/** The question pairs, for the two pages that choose security questions; each loads it with its route. */
@NgModule({
  declarations: [SecurityQuestionPairsComponent],
  imports: [SharedModule, EnrollQuestionSelectComponent],
  exports: [SecurityQuestionPairsComponent],
})
export class SecurityQuestionPairsModule {}
