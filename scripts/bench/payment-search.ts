/**
 * What one keystroke in the payment history's search costs: the three transforms the tab reruns at every
 * redraw ("filter", "searchfilter", then "sortfilter", which sorts in place) over 2,000 payments per list,
 * timed over many rounds and reported, not judged. Run: npx tsx scripts/bench/payment-search.ts [payments]
 */
import { performance } from 'node:perf_hooks';
import { displayRow } from '../../src/app/account/payment-history/payment-history-rules';
import { SortfilterPipe } from '../../src/app/account/payment-history/sortfilter.pipe';
import { FilterPipe } from '../../src/app/shared/transforms/filter.pipe';
import { SearchFilterPipe } from '../../src/app/shared/transforms/search-filter.pipe';

const count = Number(process.argv[2] ?? 2000);
const statuses = ['Scheduled', 'Pending', 'Posted', 'Returned'];
const payees = ['HARROWVALE CHECKING ****1234', 'CORROW SAVINGS ****9876', 'Corner Bank CHECKING ****5555'];

function list(seed: number) {
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(Date.UTC(2026, 0, 1 + ((index * 37 + seed) % 700)));
    return displayRow({
      status: statuses[(index + seed) % statuses.length],
      date: index % 50 === 0 ? '' : day.toISOString().slice(0, 10),
      merchantName: payees[index % payees.length],
      merchantDescr: index % 7 === 0 ? 'Rent top-up' : 'Online payment',
      amount: `$${((index * 13.37) % 5000).toFixed(2)}`,
    });
  });
}

const lists = [list(1), list(2), list(3)];
const filter = new FilterPipe();
const search = new SearchFilterPipe();
const sort = new SortfilterPipe();
const redraw = (text: string) =>
  lists.map((rows, index) =>
    sort.transform(search.transform(filter.transform(rows, index === 0 ? 'Scheduled' : ''), text), 'value'),
  );

const rounds = 50;
const texts = ['', '1', '12', 'rent', 'CORNER'];
for (const text of texts) {
  redraw(text);
  const started = performance.now();
  for (let round = 0; round < rounds; round++) {
    redraw(text);
  }
  const each = (performance.now() - started) / rounds;
  console.log(`search ${JSON.stringify(text)}: ${each.toFixed(2)} ms per redraw over 3 lists of ${count} payments`);
}
