/*
 * Runs tables of raw values through the two judges of an amount and compares the whole judgement,
 * flags and note together. A preset has to meet only the range from 1 to 99999.99, while a typed
 * amount must also stay within the current balance.
 */
import { AppMessages } from '../../core/config/app-messages';
import { judgeCustom, judgePreset } from './payment-amount';

const ACCEPTED = { errorflag: false, validate: false };
const RANGE = { errorflag: true, validate: true, note: AppMessages.customAmount };
const BALANCE = { errorflag: true, validate: true, note: AppMessages.currentBalance };

describe('a preset amount', () => {
  it.each<[unknown, object]>([
    ['0.50', RANGE],
    ['0.99', RANGE],
    ['1.00', ACCEPTED],
    ['99999.99', ACCEPTED],
    ['100000.00', RANGE],
    [35, ACCEPTED],
    [0.5, RANGE],
    ['abc', RANGE],
    ['', RANGE],
    [undefined, RANGE],
    ['-20.00', RANGE],
    ['1e3', RANGE],
    [' 35.00', RANGE],
    ['$35.00', RANGE],
  ])('%j gives %j', (value, judgement) => {
    expect(judgePreset(value)).toEqual(judgement);
  });
});

describe('a typed amount', () => {
  // The range is judged before the balance: 100000.00 against 200000.00 gets the range note, while
  // 600.00 against "abc" passes the range and gets the balance note.
  it.each<[unknown, unknown, object]>([
    ['', '500.00', { errorflag: false, validate: true }],
    ['0.99', '500.00', RANGE],
    ['1.00', '500.00', ACCEPTED],
    ['500.00', '500.00', ACCEPTED],
    ['500.01', '500.00', BALANCE],
    ['99999.99', '200000.00', ACCEPTED],
    ['100000.00', '200000.00', RANGE],
    ['600.00', 'abc', BALANCE],
    ['60.00', '', BALANCE],
    ['60.00', 1000, ACCEPTED],
    ['6O.00', '500.00', RANGE],
    ['.', '500.00', RANGE],
  ])('%j against a current balance of %j gives %j', (typed, balance, judgement) => {
    expect(judgeCustom(typed, balance)).toEqual(judgement);
  });
});
