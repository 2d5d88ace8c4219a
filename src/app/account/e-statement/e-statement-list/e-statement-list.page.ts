/*
 * Shows a card's statements grouped by year and passes a chosen one to the PDF viewer. The
 * statements arrive in the navigation state, unreadable ones are left out, and the rest feed the
 * template. A tap runs from confirmRedirection through viewPdf to fetchAndOpen, with the opening
 * flag keeping a second fetch from starting. The loading indicator shown for a fetch is hidden
 * either just before the viewer is called or in refuse, which also tells the user of the failure.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../../core/config/app-messages';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { failureSummary } from '../../../core/logging/failure-summary';
import { isRecord } from '../../../core/backend/reply-parsing';
import type { EStatementAddress, EStatementItem } from '../e-statement-enrollment';
import type { EStatementManageNavigationState } from '../e-statement-manage/e-statement-manage-navigation-state';
import {
  StatementYear,
  cardNumberOf,
  groupByYear,
  readableStatements,
  statementFileName,
  statementMonthLabel,
} from '../e-statement-rules';
import { EstatementService } from '../estatement.service';
import { PdfViewerService } from './pdf-viewer.service';

/** An enrolled card's statements by year; one opens as a PDF in an outside viewer. */
@Component({
  selector: 'app-e-statement-list',
  templateUrl: './e-statement-list.page.html',
  styleUrl: './e-statement-list.page.scss',
  standalone: false,
})
export class EStatementListPage implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('EStatementListPage');
  private readonly estatementService = inject(EstatementService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);
  /**
   * Has to be read during construction, while the navigation is still under way, and declared
   * above the fields that are derived from it.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;

  readonly cardNumber = cardNumberOf(this.state);
  /**
   * Anything but a record counts as no address, and openManage passes that on as undefined.
   */
  readonly memberAddressInfo: EStatementAddress | undefined =
    isRecord(this.state) && isRecord(this.state['memberAddressInfo']) ? this.state['memberAddressInfo'] : undefined;
  readonly noData = AppMessages.eStatementNoData;
  estatementList: StatementYear[] = [];
  /** A statement is being fetched and handed to the file opener. */
  private opening = false;

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }

  ngOnInit(): void {
    // Without a card number the list stays empty, and the statements are not even read.
    if (this.cardNumber && isRecord(this.state)) {
      this.loadEstatementList(this.state['estatementItems']);
    }
  }

  loadEstatementList(items: unknown): void {
    const { items: readable, leftOut } = readableStatements(items);
    // The log gets only the number of statements dropped; the readable ones are still shown.
    if (leftOut > 0) {
      this.logger.error(`Left out ${leftOut} statement(s) without a readable date`);
    }
    this.estatementList = groupByYear(readable);
  }

  monthOf(statement: EStatementItem): string {
    return statementMonthLabel(statement.statementDate);
  }

  /**
   * Asks before leaving for an outside viewer. The flag is not raised until Yes, so two questions
   * asked before either is answered both get past this check; viewPdf therefore tests it again.
   */
  confirmRedirection(statement: EStatementItem): void {
    if (this.opening) {
      return;
    }
    void this.themeAlert.showAlert({
      message: AppMessages.eStatementRedirectMessage,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel' },
        { text: AppMessages.yesTitle, handler: () => void this.viewPdf(statement) },
      ],
    });
  }

  /** One statement at a time: a second Yes while one is fetched opens nothing more. */
  async viewPdf(statement: EStatementItem): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.fetchAndOpen(statement);
    } finally {
      // In a finally block, so that a failed fetch also frees the list for the next tap.
      this.opening = false;
    }
  }

  private async fetchAndOpen(statement: EStatementItem): Promise<void> {
    // Taken as present: the list is filled only when there is a card number, so there is no row to
    // tap without one.
    const cardNumber = this.cardNumber!;
    void this.themeLoading.showLoadingIndicator();
    let statementData: unknown;
    // Covers the fetch alone; a failure is logged as a summary and ends in the refusal alert.
    try {
      ({ statementData } = await this.estatementService.getPDFViewData(statement, cardNumber));
    } catch (failure) {
      this.logger.error('The statement could not be fetched', failureSummary(failure));
      this.refuse();
      return;
    }
    // The card may be missing from the cache, in which case statementFileName receives undefined.
    const lastFour = this.cardCache.getCardData(cardNumber)?.['account-summary']?.cardLastFour;
    const fileName = statementFileName(lastFour, statement.statementDate);
    // Without a usable name the fetched statement is not opened, and the user sees the same notice
    // as for a failed fetch.
    if (!fileName) {
      this.refuse();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    // Not awaited, so the list accepts taps again once the statement is handed over, not when the
    // viewer is done with it.
    void this.pdfViewer.openPDFFromB64(statementData, fileName);
  }

  openManage(): void {
    const state: EStatementManageNavigationState = {
      cardNumber: this.cardNumber!,
      memberAddressInfo: this.memberAddressInfo,
    };
    void this.nav.navigateForward('/e-statement/e-statement-manage', { state });
  }

  /**
   * The shared ending for a statement that cannot be opened: the indicator goes first, so it does
   * not stay up with the alert.
   */
  private refuse(): void {
    void this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: AppMessages.ServiceFail_Msg,
      buttons: [{ text: AppMessages.okTitle }],
    });
  }
}
