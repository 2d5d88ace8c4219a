// The layers of docs/ARCHITECTURE.md as a lint rule: which part of the tree may import which.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const APP = 'src/app/';
/** Folders of src/app that are no feature area; every other folder there is one. */
const FRAME = ['core', 'shared', 'shell'];

const isFeature = (path) => path.startsWith(APP) && !FRAME.some((folder) => path.startsWith(`${APP}${folder}/`));
const isUnder = (path, folder) => path.startsWith(folder);

/** Each rule: the files it binds and the imports it refuses them. */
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

/** Tests and their helpers stand outside the layers: they assemble what they test with a sandbox or stand-ins. */
export function isTestCode(file) {
  return file.endsWith('.test.ts') || file.split('/').includes('testing');
}

/**
 * The rules that an import breaks, given the importing file and the imported path, both relative to the
 * repository root. Imports of packages (no leading dot) break none.
 */
export function brokenLayerRules(file, specifier) {
  if (isTestCode(file) || !specifier.startsWith('.')) {
    return [];
  }
  const target = relative(ROOT, resolve(ROOT, dirname(file), specifier))
    .split(sep)
    .join('/');
  return LAYER_RULES.filter((rule) => rule.binds(file) && rule.refuses(target));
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
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      for (const rule of brokenLayerRules(file, source.value)) {
        context.report({
          node: source,
          messageId: 'broken',
          data: { name: rule.name, says: rule.says, specifier: source.value },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { layers: layersRule } };
