import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/sign-in/login.service';
import { DisputeService } from '../account-data/dispute.service';
import type { TransactionRecord } from '../account-data/transaction-record';
import { AccountTransactionDebitComponent } from '../account-transaction-debit/account-transaction-debit.component';
import { AccountTransactionDebitService } from '../account-transaction-debit/account-transaction-debit.service';
import { AccountTransactionComponent } from './account-transaction.component';
import { AccountTransactionService } from './account-transaction.service';
import { ROW_WINDOW } from './transaction-rows/transaction-rows.component';
import { TransactionListsModule } from './transaction-lists.module';

const CARD = '5412750000100001';

const record = (refNum: string, fields: Partial<TransactionRecord> = {}): TransactionRecord => ({
  refNum,
  status: 'Posted',
  date: '2026-12-20',
  tranDate: '2026-12-19',
  tranAmt: '10.00',
  amount: '$10.00',
  amountClass: 'debit',
  merchantName: `SHOP ${refNum}`,
  merchantDescr: 'Things',
  merchantLoc: 'BOSTON MA',
  mcc: '5411',
  isDisputable: 'true',
  showDispute: 'true',
  dtlSeqNum: '1',
  dtlStmtDate: '',
  ...fields,
});

const RECORDS = [
  record('grocer', { merchantName: 'CORNER GROCER', amount: '$84.12' }),
  record('fuel', { merchantName: 'HARBOR FUEL', status: 'Pending', date: '' }),
  record('cafe', { merchantName: 'NORTH END CAFE', merchantDescr: 'Coffee', date: '2026-12-01' }),
];

/** Each list with its holder and the type of card it shows. */
const LISTS = {
  credit: { list: AccountTransactionComponent, holder: AccountTransactionService, accountType: 'Credit' },
  debit: { list: AccountTransactionDebitComponent, holder: AccountTransactionDebitService, accountType: 'ZuraVedez' },
};

/** A list on screen with the given records, as the account page shows it; calls go to spies. */
async function renderList(records: TransactionRecord[] = RECORDS, kind: keyof typeof LISTS = 'credit') {
  const shown = LISTS[kind];
  const platform = simulatedPlatform('android');
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [TransactionListsModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: nav },
      { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
    ],
  });
  const program = TestBed.inject(CardProgramService);
  vi.spyOn(program, 'getCULevelServiceParticipation').mockResolvedValue(true);
  vi.spyOn(program, 'getAppnFun').mockResolvedValue(false);
  vi.spyOn(program, 'getCardLevelServiceParticipation').mockResolvedValue(false);
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const cache = TestBed.inject(CardDetailUtilService);
  const cached = newCardCacheRecord();
  cached['account-summary'] = { ...cached['account-summary'], cardNumber: CARD, accountType: shown.accountType };
  cache.setCardData(CARD, cached);
  cache.setCurrentCardNumber(CARD);
  const holder = TestBed.inject(shown.holder);
  holder.setTransactionHistoryData(records);
  const fixture = TestBed.createComponent<AccountTransactionComponent | AccountTransactionDebitComponent>(shown.list);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const search = root.querySelector<HTMLInputElement>('input[type="search"]')!;
  const chip = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((c) => c.textContent!.trim() === name)!;
  const merchants = () => [...root.querySelectorAll('.merchant-name')].map((name) => name.textContent!.trim());
  const header = (merchant: string) =>
    [...root.querySelectorAll<HTMLElement>('.accordion-header')].find((h) => h.textContent!.includes(merchant))!;
  return { fixture, root, holder, nav, search, chip, merchants, header, list: fixture.componentInstance };
}

describe('the transaction lists in the browser', () => {
  beforeEach(() => window.scrollTo(0, 0));

  it('searches as typed, blanks included, and finds nothing for a blank before a first word', async () => {
    const { search, merchants, fixture } = await renderList();
    search.focus();
    await userEvent.keyboard('   ');
    await fixture.whenStable();
    expect(search.value).toBe('   ');
    expect(merchants()).toHaveLength(3);
    await userEvent.keyboard('{Backspace>3/}');
    await userEvent.keyboard(' fuel');
    await fixture.whenStable();
    expect(merchants()).toEqual(['harbor fuel']);
    await userEvent.keyboard('{Home} ');
    await fixture.whenStable();
    expect(search.value).toBe('  fuel');
    expect(merchants()).toEqual([]);
  });

  it("draws each row's category icon, or the dispute marker in its place, hidden from screen readers", async () => {
    const { header } = await renderList([
      record('grocer', { merchantName: 'CORNER GROCER' }),
      record('fuel', { merchantName: 'HARBOR FUEL', mcc: '5541' }),
      record('held', { merchantName: 'HELD CHARGE', isDisputable: 'false' }),
      record('odd', { merchantName: 'ODD SHOP', mcc: '1234' }),
    ]);
    const icon = (merchant: string) =>
      header(merchant).querySelector<HTMLElement>('.row-merchant app-transaction-icon')!;
    const shown = (merchant: string) => [...icon(merchant).classList].filter((name) => name !== 'row-icon');
    expect(shown('corner grocer')).toEqual(['iconBag']);
    expect(shown('harbor fuel')).toEqual(['iconVehicle']);
    expect(shown('held charge')).toEqual(['dispute']);
    expect(shown('odd shop')).toEqual([]);
    const pictures = ['corner grocer', 'harbor fuel', 'held charge'].map(
      (merchant) => getComputedStyle(icon(merchant)).backgroundImage,
    );
    expect(pictures.every((picture) => picture.startsWith('url('))).toBe(true);
    expect(new Set(pictures).size).toBe(3);
    expect(getComputedStyle(icon('odd shop')).backgroundImage).toBe('none');
    for (const merchant of ['corner grocer', 'held charge', 'odd shop']) {
      expect(icon(merchant).getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('moves through the chips by the arrow keys, telling screen readers which is on', async () => {
    const { chip, merchants, fixture } = await renderList();
    chip('All').focus();
    await userEvent.keyboard('{ArrowRight}');
    await fixture.whenStable();
    expect(document.activeElement).toBe(chip('Pending'));
    expect(chip('Pending').getAttribute('aria-checked')).toBe('true');
    expect(chip('All').getAttribute('aria-checked')).toBe('false');
    expect(chip('Pending').getAttribute('tabindex')).toBe('0');
    expect(merchants()).toEqual(['harbor fuel']);
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    await fixture.whenStable();
    expect(document.activeElement).toBe(chip('Posted'));
    expect(merchants()).toEqual(['corner grocer', 'north end cafe']);
    await userEvent.keyboard('{Home}');
    await fixture.whenStable();
    expect(chip('All').classList).toContain('selShort');
  });

  it('keeps chip, search and an opened row through a refresh, the row keeping its element', async () => {
    const { chip, search, header, holder, list, fixture, root } = await renderList();
    await userEvent.click(chip('Posted'));
    search.focus();
    await userEvent.keyboard('e');
    await userEvent.click(header('CORNER GROCER'.toLowerCase()));
    await fixture.whenStable();
    const opened = header('corner grocer');
    expect(opened.getAttribute('aria-expanded')).toBe('true');

    holder.setTransactionHistoryData([...RECORDS.map((r) => ({ ...r })), record('new', { merchantName: 'NEW ENTRY' })]);
    list.triggerChangeDetails(CARD);
    await fixture.whenStable();
    expect(header('corner grocer')).toBe(opened);
    expect(opened.getAttribute('aria-expanded')).toBe('true');
    expect(root.textContent).toContain('Transaction Date: 2026-12-19');
    expect(search.value).toBe('e');
    expect(chip('Posted').getAttribute('aria-checked')).toBe('true');
    expect(list.transFilter).toBe('Posted');
  });

  it('draws a window of rows, grows it as the holder scrolls, and starts again at a chip or search change', async () => {
    const many = Array.from({ length: 120 }, (_, i) =>
      record(`r${String(i).padStart(3, '0')}`, { date: '2026-12-20' }),
    );
    const { root, chip, fixture } = await renderList(many);
    // The page's content scrolls in a box of a phone's height, as the account page's does.
    Object.assign(root.style, { display: 'block', height: '600px', overflow: 'auto' });
    const drawn = () => root.querySelectorAll('app-accordion-group').length;
    expect(drawn()).toBe(ROW_WINDOW);
    root.scrollTop = root.scrollHeight;
    await expect.poll(drawn).toBeGreaterThan(ROW_WINDOW);
    await userEvent.click(chip('Posted'));
    await fixture.whenStable();
    expect(drawn()).toBe(ROW_WINDOW);
  });

  it.each([
    ['credit', 'corner grocer', 'Credit'],
    ['debit', 'coffee', 'ZuraVedez'],
  ] as const)(
    'starts one reasons request for a double tap on Dispute of the %s list, and opens the form once',
    async (kind, merchant, accountType) => {
      const { header, root, nav, fixture } = await renderList(RECORDS, kind);
      let answer!: (reply: string) => void;
      const reasons = vi
        .spyOn(TestBed.inject(DisputeService), 'getDisputeReasons')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await userEvent.click(header(merchant));
      await fixture.whenStable();
      const link = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent!.trim() === 'Dispute',
      )!;
      // Taps quicker than the mask comes up, which covers the screen only once it is presented.
      link.click();
      link.click();
      link.click();
      expect(reasons).toHaveBeenCalledTimes(1);
      expect(reasons).toHaveBeenCalledWith({ headers: { accountType, accountNumber: CARD } });
      answer('{"status":"0","disputeReasons":[]}');
      await expect.poll(() => nav.navigateForward.mock.calls.length).toBe(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('dispute', {
        state: expect.objectContaining({ cardNumber: CARD, disputeReasons: [] }),
      });
    },
  );
});
