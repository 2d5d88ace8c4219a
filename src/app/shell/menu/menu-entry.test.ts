import { MY_ACCOUNTS, NOTIFICATION_SETTINGS, withCardControls } from './menu-entry';

describe('withCardControls', () => {
  it.each([
    ['adds the entry after the others', [MY_ACCOUNTS], true, [MY_ACCOUNTS, NOTIFICATION_SETTINGS]],
    [
      'keeps one entry when announced again',
      [MY_ACCOUNTS, NOTIFICATION_SETTINGS],
      true,
      [MY_ACCOUNTS, NOTIFICATION_SETTINGS],
    ],
    ['removes it when card controls stop taking part', [MY_ACCOUNTS, NOTIFICATION_SETTINGS], false, [MY_ACCOUNTS]],
    [
      'removes every entry of that title',
      [NOTIFICATION_SETTINGS, MY_ACCOUNTS, NOTIFICATION_SETTINGS],
      false,
      [MY_ACCOUNTS],
    ],
    ['changes nothing else when it is absent', [MY_ACCOUNTS], false, [MY_ACCOUNTS]],
  ])('%s', (_case, pages, participates, expected) => {
    expect(withCardControls(pages, participates)).toEqual(expected);
  });
});
