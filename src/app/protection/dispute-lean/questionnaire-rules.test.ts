/*
 * Checks the questionnaire's rule interpreter, from single operands up to the field scan. Nodes
 * are added to a `NodeList`, whose helpers return positions; those positions serve as operands of
 * later nodes and as the references under test. Operand tests call the readers directly, rule
 * tests go through `evaluateRule`, which starts a new context for each call, and the tests of
 * sharing and of the scan build a `RuleContext` themselves. Lists shared by a table of cases are
 * only read, while tests that rewrite nodes make their own list.
 */
import {
  RuleContext,
  evaluateRule,
  findFieldsToDisplay,
  readDecimal,
  readNumberOperand,
  readTextOperand,
} from './questionnaire-rules';
import { NodeList } from './testing/questionnaire-builder';

const answers = (entries: Record<string, unknown> = {}) => new Map(Object.entries(entries));

describe('text operands', () => {
  const list = new NodeList();
  const asked = list.answer('reason');
  const session = list.answer('SessionVariables.CurrentOperation');
  const constant = list.constant('Fraud');
  // Stored as a number, it has to come out as the text "12", because StringEquals compares with
  // === and 12 === "12" is false.
  const numberConstant = list.constant(12);
  const operator = list.always();

  // Falsy answers such as 0 and false count as absent, while true and 7 keep their type. The
  // session row puts "other" under the session name to show that the fixed value wins over an
  // answer. The closing rows are references that `nodeAt` turns down before indexing: only an
  // integer from 0 to length - 1 passes, so "0" and "__proto__" reach no property of the array.
  it.each([
    ['a text answer, lower-cased', asked, { reason: 'Fraud' }, 'fraud'],
    ['a missing answer', asked, {}, undefined],
    ['a null answer', asked, { reason: null }, undefined],
    ['an empty answer', asked, { reason: '' }, undefined],
    ['the answer 0', asked, { reason: 0 }, undefined],
    ['the answer false', asked, { reason: false }, undefined],
    ['the answer true, unchanged', asked, { reason: true }, true],
    ['a number answer, unchanged', asked, { reason: 7 }, 7],
    ['the current operation', session, { 'SessionVariables.CurrentOperation': 'other' }, 'ds'],
    ['a constant, lower-cased', constant, {}, 'fraud'],
    ['a number constant, as text', numberConstant, {}, '12'],
    ['an operator node', operator, {}, undefined],
    ['a reference past the list', 999, {}, undefined],
    ['a negative reference', -1, {}, undefined],
    ['a fractional reference', 1.5, {}, undefined],
    ['a reference given as text', String(asked), { reason: 'x' }, undefined],
    ['a reference to an inherited member', '__proto__', {}, undefined],
  ])('reads %s', (_case, reference, given, expected) => {
    expect(readTextOperand(list.nodes, reference, answers(given))).toBe(expected);
  });
});

describe('number operands', () => {
  const list = new NodeList();
  const asked = list.answer('amount');
  const session = list.answer('SessionVariables.CurrentOperation');
  const constant = list.constant(' 12.5 dollars');

  // Presence decides first: a name the map has is read even when its value is null, giving NaN,
  // while a name it lacks gives undefined. The session name is absent here because only the text
  // reader knows the fixed value. `toBe` compares with Object.is, so an expected NaN matches NaN.
  it.each([
    ['an answer that is held, read as a decimal', asked, { amount: '40.25' }, 40.25],
    ['a held null answer as not-a-number', asked, { amount: null }, Number.NaN],
    ['an answer that is not held as absent', asked, {}, undefined],
    ['a session variable as absent', session, {}, undefined],
    ['a constant, from its decimal beginning', constant, {}, 12.5],
    ['a reference that names no node as absent', 50, {}, undefined],
  ])('reads %s', (_case, reference, given, expected) => {
    expect(readNumberOperand(list.nodes, reference, answers(given))).toBe(expected);
  });

  // The numeric start is kept and the rest dropped: "1.2.3" ends at the second point and gives
  // 1.2, "1e3x" keeps its exponent and gives 1000. Other values are not converted, so true is NaN
  // and not 1.
  it.each([
    ['12.5abc', 12.5],
    ['  -3', -3],
    ['+4.', 4],
    ['.5', 0.5],
    ['1e3x', 1000],
    ['1.2.3', 1.2],
    ['$12', Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [new Date(2026, 0, 1), Number.NaN],
  ])('reads %j as %d', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('rules', () => {
  const list = new NodeList();
  const equalsFraud = list.operator('StringEquals', list.answer('reason'), list.constant('FRAUD'));
  // With neither question answered both sides read as undefined, and undefined === undefined
  // holds.
  const twoUnanswered = list.operator('StringEquals', list.answer('first'), list.answer('second'));
  const sessionIsDs = list.operator(
    'StringEquals',
    list.answer('SessionVariables.CurrentOperation'),
    list.constant('dS'),
  );
  const dateNotText = list.operator('StringEquals', list.answer('when'), list.constant('2026-01-01'));
  // A single absent side counts as 0. Without an amount this is 0 > 3, false; the next rule is 0 >
  // -3, true; the one after it is 5 > 0, true.
  const amountAbove3 = list.operator('NumericGreaterThan', list.answer('amount'), list.constant('3'));
  const amountAboveMinus3 = list.operator('NumericGreaterThan', list.answer('amount'), list.constant('-3'));
  const fiveAboveAbsent = list.operator('NumericGreaterThan', list.constant('5'), list.answer('amount'));
  const bothAbsent = list.operator('NumericGreaterThan', list.answer('a'), list.answer('b'));
  // "$5" reads as NaN, which is not absent and so is not replaced by 0; a > with NaN on either
  // side is false.
  const notANumber = list.operator('NumericGreaterThan', list.constant('$5'), list.constant('1'));
  // A constant is no operator, so as a rule it gives false and its negation true; `always()` rests
  // on this. BooleanNot ignores its second operand.
  const notOfConstant = list.operator('BooleanNot', list.constant('anything'), 'not read');
  const andRule = list.operator('BooleanAnd', equalsFraud, amountAbove3);
  const orRule = list.operator('BooleanOr', equalsFraud, amountAbove3);
  // Both operands hold when the reason is fraud, so the expected false comes from the class name
  // alone.
  const unknownClass = list.operator('Evaluate', equalsFraud, equalsFraud);
  const constantRule = list.constant('true');
  const badOperands = list.operator('BooleanAnd', 'x', 500);

  it.each([
    ['equal texts in any letter case', equalsFraud, { reason: 'fraud' }, true],
    ['unequal texts', equalsFraud, { reason: 'other' }, false],
    ['two unanswered questions as equal', twoUnanswered, {}, true],
    ['an answered against an unanswered question', twoUnanswered, { first: 'x' }, false],
    ['the current operation against "DS" in any case', sessionIsDs, {}, true],
    ['a date answer against a text', dateNotText, { when: new Date(2026, 0, 1) }, false],
    ['an absent number against 3 as false', amountAbove3, {}, false],
    ['an absent number against -3 as true', amountAboveMinus3, {}, true],
    ['5 against an absent number as true', fiveAboveAbsent, {}, true],
    ['two absent numbers as true', bothAbsent, {}, true],
    ['a number above the bound', amountAbove3, { amount: '3.01' }, true],
    ['a number at the bound', amountAbove3, { amount: '3' }, false],
    ['a held empty answer as not-a-number', amountAbove3, { amount: '' }, false],
    ['a comparison with not-a-number', notANumber, {}, false],
    ['the negation of a constant node', notOfConstant, {}, true],
    ['both sides of an and', andRule, { reason: 'fraud', amount: '9' }, true],
    ['one side of an and', andRule, { reason: 'fraud', amount: '1' }, false],
    ['one side of an or', orRule, { reason: 'other', amount: '9' }, true],
    ['neither side of an or', orRule, { reason: 'other', amount: '1' }, false],
    ['an operator class outside the five', unknownClass, { reason: 'fraud' }, false],
    ['a constant node as a rule', constantRule, {}, false],
    ['operands that name no node', badOperands, {}, false],
    ['a reference that names no node', 10_000, {}, false],
    ['a reference that is no number', 'eval', {}, false],
  ])('judge %s', (_case, reference, given, expected) => {
    expect(evaluateRule(list.nodes, reference, answers(given))).toBe(expected);
  });

  it('skips the second operand of an and after a false first, and of an or after a true first', () => {
    const nodes = new NodeList();
    // The position is known only once the node is in the list, so it goes in with an operand of -1
    // and is then replaced by a node that refers to itself.
    const loop = nodes.operator('BooleanNot', -1);
    nodes.nodes[loop] = { '@type': 'Operator', operatorClass: 'BooleanNot', operandIndex1: loop };
    const and = nodes.operator('BooleanAnd', nodes.never(), loop);
    // Entering the loop would throw and turn the whole result into false, so true here means the
    // second operand was not evaluated.
    const or = nodes.operator('BooleanOr', nodes.always(), loop);
    expect(evaluateRule(nodes.nodes, and, answers())).toBe(false);
    expect(evaluateRule(nodes.nodes, or, answers())).toBe(true);
  });

  // A loop has to end the whole evaluation, not just count as false where it is met: under the
  // self-referring BooleanNot a local false would be negated into true. That is why `rule` throws
  // and `evaluate` turns the throw into false.
  it.each([
    [
      'a node that refers to itself',
      (nodes: NodeList) => {
        const self = nodes.operator('BooleanNot', 0);
        (nodes.nodes[self] as { operandIndex1: number }).operandIndex1 = self;
        return self;
      },
    ],
    [
      'two nodes that refer to each other',
      (nodes: NodeList) => {
        // In a new list this is position 0, the `never()` below is 1 and the BooleanOr is 2, so
        // setting the operand to 2 closes the ring 0, 2, 0. The BooleanOr's first operand is
        // false, which sends it on to the second.
        const first = nodes.operator('BooleanNot', 1);
        nodes.operator('BooleanOr', nodes.never(), first);
        (nodes.nodes[first] as { operandIndex1: number }).operandIndex1 = 2;
        return first;
      },
    ],
    [
      'a chain past a hundred levels',
      (nodes: NodeList) => {
        let reference = nodes.always();
        // Without the depth limit the whole chain would be true. The top node runs at depth 0 and
        // the operator met at depth 100 throws, so the bottom is not reached.
        for (let level = 0; level < 120; level++) {
          reference = nodes.operator('BooleanAnd', reference, reference);
        }
        return reference;
      },
    ],
  ])('gives false for %s, at once', (_case, build) => {
    const nodes = new NodeList();
    const rule = build(nodes);
    expect(evaluateRule(nodes.nodes, rule, answers())).toBe(false);
  });

  it('answers rules that share nodes forty deep at once, each node once per walk', () => {
    const nodes = new NodeList();
    let shared = nodes.equals('reason', 'fraud');
    // Each level uses the one below twice, directly and through the BooleanOr, so without kept
    // results the leaf would be read 2^40 times.
    for (let level = 0; level < 40; level++) {
      shared = nodes.operator('BooleanAnd', shared, nodes.operator('BooleanOr', shared, shared));
    }
    const read = vi.fn((name: string) => (name === 'reason' ? 'fraud' : undefined));
    const counting = { get: read, has: (name: string) => name === 'reason' } as unknown as Map<string, unknown>;
    const rules = new RuleContext(nodes.nodes, counting);
    expect(rules.evaluate(shared)).toBe(true);
    // The same context answers again from its kept results, so the count stays at 1. It would not
    // notice answers changed in between, hence one context per walk.
    expect(rules.evaluate(shared)).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the scan', () => {
  /** A field list from letters: r radio, d drop-down, t text; a capital letter's rule is false. */
  function fieldsOf(pattern: string) {
    const nodes = new NodeList();
    const fields = [...pattern].map((letter) => ({
      selectType: { r: 'RadioButtons', d: 'DropDown', t: '' }[letter.toLowerCase()],
      applicableIndex: letter === letter.toUpperCase() ? nodes.never() : nodes.always(),
    }));
    return { fields, rules: new RuleContext(nodes.nodes, answers()) };
  }

  // Exhausted means the scan ran off the end or stopped at the last position. "ttrtt" stops at 2
  // while the last is 4, so false; going on from 3 reaches the end. In "tTRtdt" the R's rule is
  // false, so it does not stop the scan. "dT" is not exhausted although its T would not show, as
  // nothing past the stop is examined.
  it.each([
    ['ttt', 0, [0, 1, 2], true],
    ['ttrtt', 0, [0, 1, 2], false],
    ['ttrtt', 3, [3, 4], true],
    ['tTRtdt', 0, [0, 3, 4], false],
    ['ttr', 0, [0, 1, 2], true],
    ['ttr', 3, [], true],
    ['TTT', 0, [], true],
    ['dT', 0, [0], false],
    ['', 0, [], true],
  ])('over %j from field %i shows %j, exhausted: %s', (pattern, start, shown, exhausted) => {
    const { fields, rules } = fieldsOf(pattern);
    expect(findFieldsToDisplay(fields, start, rules)).toEqual({
      fieldIndexesToDisplay: shown,
      questionsExhausted: exhausted,
    });
  });

  it('leaves out a field that cannot be asked, which then stops nothing, and passes over what is no field', () => {
    const { fields, rules } = fieldsOf('trtrt');
    // The radio field at 1 is refused, so the scan passes it and stops at the next one, position
    // 3, which is not the last.
    const scan = findFieldsToDisplay([...fields, 'not a field'], 0, rules, (_field, index) => index !== 1);
    expect(scan).toEqual({ fieldIndexesToDisplay: [0, 2, 3], questionsExhausted: false });
  });
});
