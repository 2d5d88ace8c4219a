/*
 * Tests the statement list's class without its template, with fetches that stay open until a test
 * settles them. That makes the time during a fetch observable: the tests tap again while one is
 * pending and count the questions asked and the requests sent. Alerts and opened file names are
 * recorded in arrays, while the card cache is the real service.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { newCardCacheRecord } from '../../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../../core/config/app-messages';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import type { EStatementItem } from '../e-statement-enrollment';
import { EstatementService } from '../estatement.service';
import { EStatementListPage } from './e-statement-list.page';
import { PdfViewerService } from './pdf-viewer.service';

/**
 * Its last four digits match the cardLastFour cached in setUp, which is the part that appears in
 * the file name.
 */
const CARD = '5412750000100001';
/**
 * Only the date is filled in, as the page itself reads no other field; the cast covers the rest.
 */
const MARCH = { statementDate: '2026/03/31' } as EStatementItem;
const APRIL = { statementDate: '2026/04/30' } as EStatementItem;

/**
 * One pending request: the statement asked for, and the two functions with which a test ends it.
 */
interface Fetch {
  statement: EStatementItem;
  answer: { resolve(value: { statementData: unknown }): void; reject(reason: unknown): void };
}

/**
 * Each test gets its own arrays and page, so nothing recorded in one carries over to the next.
 */
function setUp() {
  const fetches: Fetch[] = [];
  const alerts: AlertOptions[] = [];
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { cardNumber: CARD, estatementItems: [] } } }) },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: EstatementService,
        useValue: {
          // Nothing resolves by itself; the promise's own resolve and reject are stored for the
          // test to call.
          getPDFViewData: (statement: EStatementItem) =>
            new Promise((resolve, reject) => fetches.push({ statement, answer: { resolve, reject } })),
        },
      },
      {
        provide: PdfViewerService,
        useValue: { openPDFFromB64: async (_data: unknown, name: string) => opened.push(name) },
      },
      { provide: ThemeAlert, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      { provide: ThemeLoading, useValue: { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() } },
    ],
  });
  const record = newCardCacheRecord();
  record['account-summary'] = { cardLastFour: '0001' } as never;
  TestBed.inject(CardDetailUtilService).setCardData(CARD, record);
  // The injection context lets the field initialisers call inject. No component is rendered, so
  // ngOnInit does not run and the list stays empty; the tests pass statements in directly.
  const page = TestBed.runInInjectionContext(() => new EStatementListPage());
  /** Answers Yes to the last redirection question. */
  const yes = () => alerts.at(-1)!.buttons!.find((button) => button.text === AppMessages.yesTitle)!.handler!();
  return { page, fetches, alerts, opened, yes };
}

describe('the statement list', () => {
  it('fetches one statement at a time: a second Yes, or a second row, while one is fetched asks and sends nothing', async () => {
    const { page, fetches, alerts, opened, yes } = setUp();
    page.confirmRedirection(MARCH);
    yes();
    page.confirmRedirection(APRIL);
    // Still just the question for March: the tap on April returned before asking.
    expect(alerts).toHaveLength(1);
    // Calls the fetch directly, as a Yes to an earlier question would, to show that viewPdf has
    // its own check.
    await page.viewPdf(APRIL);
    expect(fetches.map((fetch) => fetch.statement)).toEqual([MARCH]);

    fetches[0].answer.resolve({ statementData: 'JVBERi0=' });
    // The name joins the last four digits with month and year: 0001 and 2026/03/31 give
    // 0001_032026.pdf.
    await vi.waitFor(() => expect(opened).toEqual(['0001_032026.pdf']));
    page.confirmRedirection(APRIL);
    yes();
    expect(fetches.map((fetch) => fetch.statement)).toEqual([MARCH, APRIL]);
  });

  it('takes a tap again after a failed fetch, which says so', async () => {
    const { page, fetches, alerts, yes } = setUp();
    page.confirmRedirection(MARCH);
    yes();
    fetches[0].answer.reject(new Error('down'));
    await vi.waitFor(() => expect(alerts.at(-1)?.message).toBe(AppMessages.ServiceFail_Msg));
    // The question has to be asked anew before yes(), which looks at the last alert, and that is
    // now the failure notice without a Yes button.
    page.confirmRedirection(MARCH);
    yes();
    expect(fetches).toHaveLength(2);
  });
});
