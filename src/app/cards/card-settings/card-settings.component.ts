import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { copyCardRecord, type CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { failureSummary } from '../../core/logging/failure-summary';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UserService } from '../../core/user/user.service';
import type { CarouselDirective } from '../../shared/carousel/carousel.directive';
import { UpdateCardSettingsSrv } from '../card-actions/update-card-settings-srv.service';
import { CardHeaderService } from '../card-header/card-header.service';
import { CardBaseComponent } from '../card-widgets/card-base.component';
import {
  NICKNAME_MAX_LENGTH,
  findSuccessor,
  isValidNickName,
  nickNameRequestBody,
  removalFields,
  removalOutcome,
} from './card-settings-rules';
import { LoggerService } from '../../core/logging/logger.service';

/** Delays of the card back: the nickname field's focus, the new order after a default, the slide after it. */
export const NICKNAME_FOCUS_MS = 1000;
export const REARRANGE_MS = 1000;
export const SLIDE_MS = 100;
export const DEFAULT_GUARD_RELEASE_MS = 1000;

const INFORMATION = 'theme-alert Information';

/** The back of a card on the dashboard: its nickname, whether it is the default card, and its removal. */
@Component({
  selector: 'app-card-settings',
  templateUrl: './card-settings.component.html',
  styleUrl: './card-settings.component.scss',
  standalone: false,
})
export class CardSettingsComponent implements OnDestroy {
  private readonly logger = inject(LoggerService).getLogger('CardSettingsComponent');
  private readonly settingsSrv = inject(UpdateCardSettingsSrv);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly onDot = inject(OnDotService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly frame = inject(CardBaseComponent, { optional: true });

  @Input() card?: CardSummary;
  @Input() cardCarousel?: CarouselDirective;
  @ViewChild('nickNameInput') nickNameInput?: ElementRef<HTMLInputElement>;

  readonly maxLength = NICKNAME_MAX_LENGTH;
  nickNameFlag = true;
  nickNameError = false;
  inProgress = false;
  private rememberedNickName = '';
  /** The back's requests under way: a control whose request is out ignores taps until it is answered. */
  private readonly underWay = new Set<'nickName' | 'removal'>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** The default row shows only while the holder has more than one card. */
  get showsDefaultRow(): boolean {
    return this.cardListService.getCardList().length > 1;
  }

  enableNickName(card: CardSummary): void {
    if (this.underWay.has('nickName')) {
      return;
    }
    // Only the saved name is remembered: a second tap while editing keeps the one from before.
    if (this.nickNameFlag) {
      this.rememberedNickName = card.accountNickName;
    }
    this.nickNameFlag = false;
    this.later(NICKNAME_FOCUS_MS, () => this.nickNameInput?.nativeElement.focus());
  }

  /** The field writes into the card as the holder types, as the card list shows the name. */
  onNickNameInput(card: CardSummary, input: Event): void {
    card.accountNickName = (input.target as HTMLInputElement).value;
  }

  /** On leaving the field: trims, judges, and sends a valid name only when it changed. */
  updateNickNameService(card: CardSummary): Promise<void> {
    return this.once('nickName', () => this.saveNickName(card));
  }

  private async saveNickName(card: CardSummary): Promise<void> {
    if (this.nickNameFlag) {
      return;
    }
    const nickName = (card.accountNickName ?? '').trim();
    card.accountNickName = nickName;
    if (this.nickNameInput) {
      // The field shows what is judged: the trimmed name.
      this.nickNameInput.nativeElement.value = nickName;
    }
    if (!isValidNickName(nickName)) {
      this.nickNameError = true;
      return;
    }
    this.nickNameError = false;
    this.nickNameFlag = true;
    const remembered = this.rememberedNickName;
    if (nickName === remembered) {
      return;
    }
    let reply;
    try {
      const body = nickNameRequestBody(card, this.userService.getModifiedUserID(), nickName);
      reply = parseReply(await this.settingsSrv.updateNickName({ body }));
    } catch (failure) {
      this.logger.error('cardNickName failed', failureSummary(failure));
      card.accountNickName = remembered;
      return;
    }
    if (reply?.status === '0') {
      const record = this.cardDetailUtil.getCardData(card.cardNumber);
      if (record) {
        this.cardDetailUtil.setCardData(card.cardNumber, { ...copyCardRecord(record), 'account-summary': card });
      }
      return;
    }
    // Nothing was saved: the card shows its saved name again.
    card.accountNickName = remembered;
    if (reply) {
      await this.inform(AppMessages.nickNameError);
    }
  }

  /**
   * The switch's own state becomes the card's, then the change runs. While a change is out, or until taps
   * are taken again after a refusal, a tap is ignored and the switch goes back to what it showed.
   */
  onSwitch(card: CardSummary, change: Event): void {
    const toggle = change.target as HTMLInputElement;
    if (this.inProgress) {
      toggle.checked = card.defaulToggle === true;
      return;
    }
    card.defaulToggle = toggle.checked;
    this.toogleDefaultCard(card);
  }

  toogleDefaultCard(card: CardSummary): void {
    void this.setDefaultCard(card);
  }

  async setDefaultCard(card: CardSummary): Promise<void> {
    if (this.inProgress) {
      // Ignored while another change runs: the switch goes back to the card's state.
      card.defaulToggle = false;
      return;
    }
    if (!card.defaulToggle) {
      return;
    }
    this.inProgress = true;
    let cached: CardSummary[];
    try {
      cached = await this.settingsSrv.setCardAsDefault(card);
    } catch (failure) {
      card.defaulToggle = false;
      if (failure === '-1') {
        await this.inform(AppMessages.setDefaultError, () =>
          this.later(DEFAULT_GUARD_RELEASE_MS, () => (this.inProgress = false)),
        );
      } else {
        this.logger.error('setDefaultCard failed', failureSummary(failure));
        this.inProgress = false;
      }
      return;
    }
    for (const record of this.cardDetailUtil.getAllCardData().values()) {
      const summary = record['account-summary'];
      summary.default = summary === card ? 'Y' : 'N';
      if (summary !== card) {
        summary.defaulToggle = false;
      }
    }
    this.frame?.flipCard();
    this.later(REARRANGE_MS, () => {
      this.reArrangeCards(cached);
      this.inProgress = false;
    });
  }

  reArrangeCards(list: CardSummary[]): void {
    this.cardListService.setCardList(list);
    CardListService.sortCardList(list);
    this.cardHeaderService.setCardData(list);
    this.later(SLIDE_MS, () => {
      this.cardCarousel?.swiper?.slideTo(0);
      this.cardListService.refreshCardList.next(0);
    });
  }

  async removeCardClick(card: CardSummary): Promise<void> {
    if (this.underWay.has('removal')) {
      return;
    }
    await this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message: AppMessages.removeCardConfirmation,
      buttons: [
        { text: AppMessages.cancelTitle, role: 'cancel' },
        { text: AppMessages.okTitle, handler: () => void this.removeCard(card) },
      ],
    });
  }

  removeCard(card: CardSummary): Promise<void> {
    return this.once('removal', () => this.sendRemoval(card));
  }

  private async sendRemoval(card: CardSummary): Promise<void> {
    const list = this.cardListService.getCardList();
    const successor = card.default === 'Y' ? findSuccessor(list, card) : undefined;
    const fields = removalFields(card, {
      userId: this.userService.getModifiedUserID(),
      isOnDotParticipated: await this.cardProgram.getCardLevelServiceParticipation('OnDot Alerts and Controls'),
      isUserRegistredWithAC: this.onDot.isUserRegisteredOnOnDot(),
      successor,
    });
    let reply: unknown;
    try {
      reply = parseReply(await this.settingsSrv.removeCard(fields));
    } catch (failure) {
      this.logger.error('removeCardandSetDefault failed', failureSummary(failure));
    }
    const outcome = removalOutcome(reply);
    if (outcome.kind === 'refused') {
      await this.inform(AppMessages.removeCardError);
      return;
    }
    this.cardDetailUtil.getAllCardData().delete(card.cardNumber);
    const index = list.indexOf(card);
    if (index >= 0) {
      list.splice(index, 1);
    }
    if (outcome.successorDefault && successor) {
      successor.default = 'Y';
      successor.defaulToggle = true;
      this.cardHeaderService.setCardData(list);
    }
    this.cardListService.refreshCardList.next(undefined);
  }

  private async once(kind: 'nickName' | 'removal', run: () => Promise<void>): Promise<void> {
    if (this.underWay.has(kind)) {
      return;
    }
    this.underWay.add(kind);
    try {
      await run();
    } finally {
      this.underWay.delete(kind);
    }
  }

  private inform(message: string, onOk?: () => void): Promise<unknown> {
    return this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message,
      buttons: [{ text: AppMessages.okTitle, handler: onOk }],
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
