import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import architecture, { brokenLayerRules } from './layer-rules.mjs';

const names = (file: string, specifier: string) => brokenLayerRules(file, specifier).map((rule) => rule.name);

describe('brokenLayerRules', () => {
  it.each([
    ['src/app/core/session/a.ts', '../../shell/root/root.component', ['core']],
    ['src/app/core/session/a.ts', '../../signin/otp-auth/open-otp-dialog', ['core']],
    ['src/app/core/session/a.ts', '../../shared/content-dialogs/open-terms-dialog', ['core']],
    ['src/app/core/session/a.ts', '../../../platform/key-value-store/key-value-store', []],
    ['src/app/core/session/a.ts', '../../../../sandbox/server', ['app-no-sandbox']],
    ['src/app/shared/content-dialogs/a.ts', '../../account/installments/installment-payments.service', ['shared']],
    ['src/app/shared/content-dialogs/a.ts', '../../shell/root/root.component', ['shared']],
    ['src/app/shared/content-dialogs/a.ts', '../../core/alerts/theme-alert.service', []],
    ['src/app/signin/login/a.ts', '../../shell/root/root.component', []],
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
    expect(names(file, specifier)).toEqual(broken);
  });
});

describe('the layers lint rule', () => {
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
  const root = new URL('..', import.meta.url).pathname;
  tester.run('layers', architecture.rules.layers, {
    valid: [{ filename: `${root}src/app/core/a.ts`, code: "import { X } from '../../platform/x/x';" }],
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
    ],
  });
});
