/*
 * Checks the layer rules at two levels: brokenLayerRules called directly with paths, and the
 * ESLint rule run over real source text. The direct calls need no files, since a target is worked
 * out from the two strings alone; only the check of the hosted parts looks at the disk. The lint
 * cases then show that the syntax of an import is turned into the right lazy and type-only flags
 * before the same rules are applied.
 */
import { existsSync } from 'node:fs';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import architecture, { brokenLayerRules, HOSTED_PARTS } from './layer-rules.mjs';

/**
 * How the import is written. A flag left out counts as false, so {} means an ordinary import that
 * loads at once.
 */
type How = { lazy?: boolean; typeOnly?: boolean };
/**
 * Reduces the broken rules to their names, in the order of LAYER_RULES. Without `how`, undefined
 * is passed on and brokenLayerRules falls back to its own default.
 */
const names = (file: string, specifier: string, how?: How) =>
  brokenLayerRules(file, specifier, how).map((rule) => rule.name);

describe('brokenLayerRules', () => {
  // The specifier is resolved from the importing file's folder: '../../shell/root/root.component'
  // in src/app/core/session/a.ts becomes src/app/shell/root/root.component, which core may not
  // import. Four steps up from the same folder reach the repository root, so
  // '../../../../sandbox/server' breaks app-no-sandbox and not core. Folder names are compared
  // whole, which is why core/testing-tools is not taken for a testing folder.
  it.each([
    ['src/app/core/session/a.ts', '../../shell/root/root.component', ['core']],
    ['src/app/core/session/a.ts', '../../signin/otp-auth/open-otp-dialog', ['core']],
    ['src/app/core/session/a.ts', '../../shared/content-dialogs/open-terms-dialog', ['core']],
    ['src/app/core/session/a.ts', '../../../platform/key-value-store/key-value-store', []],
    ['src/app/core/session/a.ts', '../../../../sandbox/server', ['app-no-sandbox']],
    ['src/app/shared/content-dialogs/a.ts', '../../account/installments/installment-payments.service', ['shared']],
    ['src/app/shared/content-dialogs/a.ts', '../../shell/root/root.component', ['shared']],
    ['src/app/shared/content-dialogs/a.ts', '../../core/alerts/theme-alert.service', []],
    ['src/app/signin/login/a.ts', '../../shell/root/root.component', ['feature-no-shell']],
    ['src/app/settings/user-settings/a.ts', '../../shell/menu/menu-entry', ['feature-no-shell']],
    ['src/app/shell/menu/a.ts', '../../signin/login/login-page.module', []],
    ['src/app/signin/login/a.ts', '../../core/sign-in/login.service', []],
    ['src/app/cards/add-card/a.ts', '../../signin/enroll/card-network-logo', ['feature-map']],
    ['src/app/account/account-details/a.ts', '../../cards/card-header/card-header.component', []],
    ['src/app/account/account-details/a.ts', '../../cards/card-balance/card-balance.module', []],
    ['src/app/account/account-details/a.ts', '../../cards/card-details/card-details-hand-off.service', []],
    ['src/app/account/account-details/a.ts', '../../cards/card-details/card-details.page', ['feature-map']],
    ['src/app/account/account-details/a.ts', '../../cards/card-widgets/card-list.component', ['feature-map']],
    ['src/app/account/account-details/a.ts', '../../cards/card-header/card-header.module', []],
    ['src/app/protection/dispute/a.ts', '../../account/account-data/account-transaction-history.service', []],
    ['src/app/protection/dispute/a.ts', '../../account/account-details/account-details.page', ['feature-map']],
    ['src/app/account/payment-source/a.ts', '../make-payment/make-payment.component', []],
    ['src/app/cards/add-card/a.ts', '../../shared/card-network/card-network', []],
    ['src/app/account/account-details/a.ts', './testing/account-page-testing', ['no-testing']],
    ['src/app/shell/menu/a.ts', '../../cards/testing/card-fixtures', ['no-testing']],
    ['src/platform/camera/a.ts', '../testing/fake-backend-sdk', ['no-testing']],
    ['sandbox/procedures/a.ts', '../testing/ask', ['no-testing']],
    ['src/app/account/account-details/a.test.ts', './testing/account-page-testing', []],
    ['src/app/account/account-details/testing/a.ts', '../../../cards/testing/card-fixtures', []],
    ['src/app/account/account-details/a.ts', '../../core/testing-tools/x', []],
    ['src/test-setup.ts', './app/core/testing/run-time-keys', []],
    ['src/main.ts', './app/core/testing/run-time-keys', ['no-testing']],
    ['src/platform/camera/a.ts', '../../app/core/config/app-config', ['platform']],
    ['src/platform/platform.providers.ts', './simulation/simulated-phone', ['production-providers']],
    ['src/platform/platform.providers.sandbox.ts', './simulation/simulated-phone', []],
    ['sandbox/protocol/journal.ts', '../../src/redaction/redact-secrets', []],
    ['sandbox/protocol/journal.ts', '../../src/app/core/config/app-config', ['sandbox']],
    ['sandbox/protocol/journal.ts', '../../src/platform/backend-sdk/backend-sdk', ['sandbox']],
    ['src/redaction/redact-secrets.ts', '../app/core/config/app-config', ['redaction']],
    ['src/app/core/testing/sandbox-session.ts', '../../../../sandbox/server', []],
    ['src/app/core/managed-content/a.test.ts', '../../shell/root/root.component', []],
    ['src/app/core/session/a.ts', '@angular/core', []],
  ])('%s importing %s breaks %j', (file, specifier, broken) => {
    // The whole list is compared, so a case also fails when an import breaks a further rule that
    // its row does not name.
    expect(names(file, specifier)).toEqual(broken);
  });
});

// These cases turn on how an import is made, where the table above uses ordinary imports only.
describe('the feature map', () => {
  // Being lazy helps only a path that ends in '-page.module': account-details.page is refused even
  // through import(). Being type-only helps only a path listed in HOSTED_PARTS, so
  // activate-card-navigation-state is refused although it is named like the listed ones. The two
  // dispute states expand to two rows apiece, allowed as a type and refused as a value.
  it.each<[string, string, How, string[]]>([
    ['src/app/cards/dashboard/a.ts', '../../account/account-details/account-details-page.module', { lazy: true }, []],
    ['src/app/signin/login/a.ts', '../../settings/reset-mfa/reset-mfa-page.module', { lazy: true }, []],
    ['src/app/cards/dashboard/a.ts', '../../account/account-details/account-details-page.module', {}, ['feature-map']],
    [
      'src/app/cards/dashboard/a.ts',
      '../../account/account-details/account-details.page',
      { lazy: true },
      ['feature-map'],
    ],
    [
      'src/app/cards/card-widgets/a.ts',
      '../../account/account-details/account-details-navigation-state',
      { typeOnly: true },
      [],
    ],
    [
      'src/app/cards/card-widgets/a.ts',
      '../../account/account-details/account-details-navigation-state',
      {},
      ['feature-map'],
    ],
    [
      'src/app/account/account-details/a.ts',
      '../../cards/card-details/card-details-navigation-state',
      { typeOnly: true },
      [],
    ],
    [
      'src/app/account/account-details/a.ts',
      '../../protection/lost-or-stolen/lost-or-stolen-navigation-state',
      { typeOnly: true },
      [],
    ],
    ...['dispute/dispute-navigation-state', 'dispute-lean/dispute-lean-navigation-state'].flatMap(
      (state): [string, string, How, string[]][] => [
        ['src/app/account/account-transaction/a.ts', `../../protection/${state}`, { typeOnly: true }, []],
        ['src/app/account/account-transaction/a.ts', `../../protection/${state}`, {}, ['feature-map']],
      ],
    ),
    [
      'src/app/account/account-transaction/a.ts',
      '../../protection/dispute/dispute.page',
      { typeOnly: true },
      ['feature-map'],
    ],
    [
      'src/app/account/account-details/a.ts',
      '../../cards/card-widgets/activate-card-navigation-state',
      { typeOnly: true },
      ['feature-map'],
    ],
    ['src/app/signin/login/a.ts', '../../shell/root/root.component', { typeOnly: true }, ['feature-no-shell']],
  ])('%s importing %s %j breaks %j', (file, specifier, how, broken) => {
    expect(names(file, specifier, how)).toEqual(broken);
  });

  // Guards the allow-list against going stale: when a hosted part is moved or renamed, its entry
  // here has to follow, or the file check fails.
  it('names why each hosted part is open to siblings, and names only parts of feature folders that exist', () => {
    // '..' is resolved against this file's URL and gives the repository root with a trailing
    // slash, so a part can be appended to it directly.
    const root = new URL('..', import.meta.url).pathname;
    for (const { part, why } of HOSTED_PARTS) {
      // The second argument puts the part's path into the failure message, as one loop covers the
      // whole list.
      expect(why.trim(), part).not.toBe('');
      // The feature folders are spelled out here, so hosting a part of a new feature area means
      // adding its name to this pattern.
      expect(part).toMatch(/^src\/app\/(signin|cards|account|protection|settings)\//);
      // Folder entries end in a slash and are looked up as they stand; the others are listed
      // without their extension, so .ts is added first.
      expect(existsSync(part.endsWith('/') ? `${root}${part}` : `${root}${part}.ts`), part).toBe(true);
    }
  });
});

describe('the layers lint rule', () => {
  // The TypeScript parser is needed twice over: it accepts `import type` and inline `type`, and it
  // sets the importKind and exportKind that the rule reads.
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
  // File names have to be absolute and below the root, because the rule cuts the root off to get
  // src/app/... and reports nothing for a file outside it.
  const root = new URL('..', import.meta.url).pathname;
  // RuleTester registers its own tests through the global describe and it, so it is called
  // straight in this block and not inside a test. An invalid case must give exactly the listed
  // errors in source order. In `import { A, type B }` the plain A makes the whole import a value
  // import, so the navigation state is refused there, while `import { type B }` alone passes.
  // '../testing/card-fixtures' stays within the cards feature and therefore breaks no-testing
  // only.
  tester.run('layers', architecture.rules.layers, {
    valid: [
      { filename: `${root}src/app/core/a.ts`, code: "import { X } from '../../platform/x/x';" },
      {
        filename: `${root}src/app/cards/dashboard/a.ts`,
        code: "const m = import('../../account/account-details/account-details-page.module');",
      },
      {
        filename: `${root}src/app/cards/card-widgets/a.ts`,
        code: [
          "import type { A } from '../../account/account-details/account-details-navigation-state';",
          "import { type B } from '../../account/account-details/account-details-navigation-state';",
          "export type { C } from '../../account/account-details/account-details-navigation-state';",
        ].join('\n'),
      },
    ],
    invalid: [
      {
        filename: `${root}src/app/core/a.ts`,
        code: "export { Y } from '../shell/y'; const z = import('../signin/z');",
        errors: [
          {
            message:
              "layer rule 'core': core imports neither the shell, shared code nor a feature folder (imports ../shell/y)",
          },
          { messageId: 'broken' },
        ],
      },
      {
        filename: `${root}src/app/cards/card-widgets/a.ts`,
        code: [
          "import { A, type B } from '../../account/account-details/account-details-navigation-state';",
          "import { P } from '../../account/account-details/account-details-page.module';",
          "import { S } from '../../shell/root/root.component';",
          "import { F } from '../testing/card-fixtures';",
        ].join('\n'),
        errors: [
          {
            message:
              "layer rule 'feature-map': a feature imports a sibling feature only by a lazy import() of a page module or from the feature map's hosted parts (imports ../../account/account-details/account-details-navigation-state)",
          },
          {
            message:
              "layer rule 'feature-map': a feature imports a sibling feature only by a lazy import() of a page module or from the feature map's hosted parts (imports ../../account/account-details/account-details-page.module)",
          },
          {
            message:
              "layer rule 'feature-no-shell': a feature folder never imports the shell (imports ../../shell/root/root.component)",
          },
          {
            message:
              "layer rule 'no-testing': production code never imports a testing/ folder (imports ../testing/card-fixtures)",
          },
        ],
      },
    ],
  });
});
