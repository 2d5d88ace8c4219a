// The layers of docs/ARCHITECTURE.md as a lint rule: which part of the tree may import which.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const APP = 'src/app/';
/** Folders of src/app that are no feature area; every other folder there is one. */
const FRAME = ['core', 'shared', 'shell'];

const isFeature = (path) => path.startsWith(APP) && !FRAME.some((folder) => path.startsWith(`${APP}${folder}/`));
const isUnder = (path, folder) => path.startsWith(folder);
const featureOf = (path) => path.slice(APP.length).split('/')[0];
const isPageModule = (path) => path.endsWith('-page.module');

/**
 * The feature map's allow-list: what one feature may import of a sibling outright, beside the lazy import of
 * a page module that a route makes. A part is a folder (ending in "/") or one file (without its extension);
 * a navigation state is a type its sender may import as a type only.
 */
export const HOSTED_PARTS = [
  {
    part: 'src/app/cards/card-header/',
    why: 'the card header, which the account page and the lost-or-stolen report show above their own content',
  },
  {
    part: 'src/app/cards/card-balance/',
    why: 'the balance header, which the account page shows under the card header',
  },
  {
    part: 'src/app/cards/card-details/card-details-hand-off.service',
    why: "the account page hands a card's secrets to the card-details page in memory, never in the address",
  },
  {
    part: 'src/app/cards/promotion-banner/',
    why: 'the promotion banner, which the eStatement enrollment page shows under its title',
  },
  {
    part: 'src/app/cards/add-card/added-card-writer.service',
    why: "the one writer of a card the back end has just added, which the lost-or-stolen report's replacement card is too",
  },
  {
    part: 'src/app/account/account-transaction/transaction-list-rules',
    why: "the transaction lists' order, which the lost-or-stolen report's loss window follows",
  },
  {
    part: 'src/app/account/account-data/',
    why: "the account's data services, whose transactions and account details protection reads for its reports",
  },
  {
    part: 'src/app/account/account-details/account-details-navigation-state',
    typeOnly: true,
    why: "the dashboard's cards open the account page with it",
  },
  {
    part: 'src/app/cards/card-details/card-details-navigation-state',
    typeOnly: true,
    why: 'the account page opens card details with it',
  },
  {
    part: 'src/app/cards/card-controls/notification-settings-navigation-state',
    typeOnly: true,
    why: 'the account page opens the card-controls page with it',
  },
  {
    part: 'src/app/protection/lost-or-stolen/lost-or-stolen-navigation-state',
    typeOnly: true,
    why: 'the account page opens the lost-or-stolen report with it',
  },
  {
    part: 'src/app/protection/dispute/dispute-navigation-state',
    typeOnly: true,
    why: 'the transaction lists open the dispute form with it',
  },
  {
    part: 'src/app/protection/dispute-lean/dispute-lean-navigation-state',
    typeOnly: true,
    why: 'the credit transaction list opens the questionnaire dispute with it',
  },
];

const isHostedPart = (target, typeOnly) =>
  HOSTED_PARTS.some(
    (entry) =>
      (entry.part.endsWith('/') ? isUnder(target, entry.part) : target === entry.part) && (typeOnly || !entry.typeOnly),
  );

/**
 * Each rule: the files it binds and the imports it refuses them. `refuses` is given the imported path and how
 * it is imported: the importing file, whether by a lazy `import()` and whether as a type only.
 */
export const LAYER_RULES = [
  {
    name: 'core',
    says: 'core imports neither the shell, shared code nor a feature folder',
    binds: (file) => isUnder(file, 'src/app/core/'),
    refuses: (target) => isUnder(target, APP) && !isUnder(target, 'src/app/core/'),
  },
  {
    name: 'shared',
    says: 'shared code imports neither the shell nor a feature folder',
    binds: (file) => isUnder(file, 'src/app/shared/'),
    refuses: (target) => isUnder(target, 'src/app/shell/') || isFeature(target),
  },
  {
    name: 'feature-no-shell',
    says: 'a feature folder never imports the shell',
    binds: (file) => isFeature(file),
    refuses: (target) => isUnder(target, 'src/app/shell/'),
  },
  {
    name: 'feature-map',
    says: "a feature imports a sibling feature only by a lazy import() of a page module or from the feature map's hosted parts",
    binds: (file) => isFeature(file),
    refuses: (target, { file, lazy, typeOnly }) =>
      isFeature(target) &&
      featureOf(target) !== featureOf(file) &&
      !(lazy && isPageModule(target)) &&
      !isHostedPart(target, typeOnly),
  },
  {
    name: 'no-testing',
    says: 'production code never imports a testing/ folder',
    binds: (file) => isUnder(file, 'src/') || isUnder(file, 'sandbox/'),
    refuses: (target) => target.split('/').includes('testing'),
  },
  {
    name: 'platform',
    says: 'the platform layer imports nothing of src/app',
    binds: (file) => isUnder(file, 'src/platform/'),
    refuses: (target) => isUnder(target, APP),
  },
  {
    name: 'production-providers',
    says: "the production build's provider list imports no simulation or test code",
    binds: (file) => file === 'src/platform/platform.providers.ts',
    refuses: (target) => isUnder(target, 'src/platform/simulation/') || isUnder(target, 'src/platform/testing/'),
  },
  {
    name: 'app-no-sandbox',
    says: 'nothing under src/ imports the sandbox',
    binds: (file) => isUnder(file, 'src/'),
    refuses: (target) => isUnder(target, 'sandbox/'),
  },
  {
    name: 'sandbox',
    says: 'the sandbox imports nothing of src/ but the redaction',
    binds: (file) => isUnder(file, 'sandbox/'),
    refuses: (target) => isUnder(target, 'src/') && !isUnder(target, 'src/redaction/'),
  },
  {
    name: 'redaction',
    says: 'the redaction imports nothing of the app or the sandbox',
    binds: (file) => isUnder(file, 'src/redaction/'),
    refuses: (target) => !isUnder(target, 'src/redaction/'),
  },
];

/**
 * Tests, their helpers and the unit tests' set-up stand outside the layers: they assemble what they test with a
 * sandbox or stand-ins. The app's build leaves the same files out.
 */
export function isTestCode(file) {
  return file.endsWith('.test.ts') || file === 'src/test-setup.ts' || file.split('/').includes('testing');
}

/**
 * The rules that an import breaks, given the importing file (relative to the repository root), the imported
 * path as written and how it is imported (`lazy` for an `import()`, `typeOnly` for `import type`). Imports of
 * packages (no leading dot) break none.
 */
export function brokenLayerRules(file, specifier, { lazy = false, typeOnly = false } = {}) {
  if (isTestCode(file) || !specifier.startsWith('.')) {
    return [];
  }
  const target = relative(ROOT, resolve(ROOT, dirname(file), specifier))
    .split(sep)
    .join('/');
  return LAYER_RULES.filter((rule) => rule.binds(file) && rule.refuses(target, { file, lazy, typeOnly }));
}

/** @type {import('eslint').Rule.RuleModule} */
const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every import within the layers of docs/ARCHITECTURE.md' },
    messages: { broken: "layer rule '{{name}}': {{says}} (imports {{specifier}})" },
    schema: [],
  },
  create(context) {
    const absolute = context.filename;
    const file = isAbsolute(absolute) ? relative(ROOT, absolute).split(sep).join('/') : absolute;
    if (file.startsWith('..')) {
      return {};
    }
    const check = (source, how) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      for (const rule of brokenLayerRules(file, source.value, how)) {
        context.report({
          node: source,
          messageId: 'broken',
          data: { name: rule.name, says: rule.says, specifier: source.value },
        });
      }
    };
    // `import { type A, type B }` brings in as little as `import type { A, B }`.
    const typeOnly = (node, kind, specifiers) =>
      node[kind] === 'type' || (specifiers.length > 0 && specifiers.every((specifier) => specifier[kind] === 'type'));
    return {
      ImportDeclaration: (node) => check(node.source, { typeOnly: typeOnly(node, 'importKind', node.specifiers) }),
      ExportNamedDeclaration: (node) => check(node.source, { typeOnly: typeOnly(node, 'exportKind', node.specifiers) }),
      ExportAllDeclaration: (node) => check(node.source, { typeOnly: node.exportKind === 'type' }),
      ImportExpression: (node) => check(node.source, { lazy: true }),
    };
  },
};

export default { rules: { layers: layersRule } };
