/*
 * Checks the functions that work out the source list after an edit, a deletion or an addition, and
 * whether a new source starts out selected. Sources and rules come from fixtures, and each result
 * is compared with the list the page should then hold. The functions tell sources apart partly by
 * object identity and partly by account type, so the tests choose with care which objects they
 * pass in.
 */
import { applyAdd, applyDelete, applyEdit, newSourceSelected, otherSourceOf } from './payment-source-changes';
import { paymentRulesOf } from './payment-source-rules';
import { checking, rules, savings } from './testing/payment-source-fixtures';

const edit = {
  accountType: 'Checking',
  accountNumber: '5556667778',
  routingNumber: '322271627',
  institutionName: 'Other Bank',
};

describe('payment source changes', () => {
  it('takes the unselected one of two sources as the other, and none for a lone source', () => {
    const [c, s] = [checking(), savings()];
    // The lookup compares references, so the selected source must be the very object in the list.
    // With a copy of c, the first entry would already differ from it and c would come back as its
    // own other.
    expect(otherSourceOf([c, s], c)).toBe(s);
    expect(otherSourceOf([c], c)).toBeUndefined();
  });

  it('gives both sources the new routing and institution and only the edited type the new number', () => {
    const after = applyEdit([checking(), savings()], edit);
    expect(after.map((s) => [s.routingNumber, s.institutionName])).toEqual([
      ['322271627', 'Other Bank'],
      ['322271627', 'Other Bank'],
    ]);
    // The masks are rebuilt from the new number: ten digits leave six hidden and the last four
    // readable.
    expect(after[0]).toMatchObject({
      accountNumber: '5556667778',
      formatedAccoutNumber: '******7778',
      formatedCreditCard: 'XXXX-XX-7778',
    });
    expect(after[1].accountNumber).toBe('4455667788');
  });

  it('gives a lone source the form type and number', () => {
    const [after] = applyEdit([checking()], { ...edit, accountType: 'Checking' });
    expect(after).toMatchObject({
      accountNumber: '5556667778',
      routingNumber: '322271627',
      formatedAccoutNumber: '******7778',
    });
  });

  it.each([
    ['the last source', [checking()], 0, 'VISIBLE', [], true],
    ['one of two, the other listed', [checking(), savings()], 0, 'VISIBLE', ['Savings'], false],
    ['one of two, the other of a hidden type', [checking(), savings()], 0, 'HIDDEN', ['Savings'], true],
  ] as const)('deleting %s', (_case, sources, index, savingsState, left, leave) => {
    // The table's source objects are made once, when the tests are defined, so each case works on
    // copies. The deleted source is then taken from that same copied list, because applyDelete
    // filters by reference and would remove nothing for an equal but separate object.
    const list = sources.map((s) => ({ ...s }));
    const result = applyDelete(list, list[index], paymentRulesOf(rules({ savingsState })));
    expect(result.sources.map((s) => s.accountType)).toEqual(left);
    expect(result.leave).toBe(leave);
    if (!leave) {
      expect(result.sources[0].selected).toBe(true);
    }
  });

  // A disabled type still counts as a usable existing source. Only a hidden one, or none at all,
  // makes the new source the selected one.
  it.each([
    [undefined, 'VISIBLE', true],
    [checking(), 'VISIBLE', false],
    [checking(), 'HIDDEN', true],
    [checking(), 'DISABLED', false],
  ] as const)('a new source beside %j of state %s is selected: %s', (existing, checkingState, selected) => {
    expect(newSourceSelected(existing, paymentRulesOf(rules({ checkingState })))).toBe(selected);
  });

  it('appends the new source with its masks, routing and institution going to every source', () => {
    const added = {
      accountType: 'Savings',
      accountNumber: '123456789',
      routingNumber: '322271627',
      institutionName: 'Other Bank',
    };
    // Without selectNew the existing source keeps its own mark, while its routing number and
    // institution are still replaced.
    const kept = applyAdd([checking()], added, false);
    expect(kept).toHaveLength(2);
    expect(kept[0]).toMatchObject({ selected: true, routingNumber: '322271627', institutionName: 'Other Bank' });
    expect(kept[1]).toMatchObject({
      accountTypeFirstChar: 'S',
      selected: false,
      formatedAccoutNumber: '*****6789',
      formatedCreditCard: 'XXXX-X-6789',
    });
    const moved = applyAdd([checking()], added, true);
    expect(moved.map((s) => s.selected)).toEqual([false, true]);
    expect(applyAdd([], added, true)).toHaveLength(1);
  });
});
