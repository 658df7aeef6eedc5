import path from 'node:path';

/**
 * Makes the `layers/boundaries` rule: every relative import (static, re-export, or dynamic with a
 * literal path) is checked against a table of layer rules. A rule names the files it governs
 * (`files`, minus `except`: patterns over the path relative to `root`), the targets they may not
 * import (`forbid`: a pattern, or a function of the target and the importing file for a rule that
 * depends on where the import is made) and why; `allowTypeImports` lets `import type` through.
 * Package imports are left to `no-restricted-imports`.
 */

const EXTENSIONS = /\.(d\.ts|tsx?|mjs|js)$/;

function repoPath(root, file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
  );
}

export function createLayerRule(root, rules) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'Layers only import downward.' },
      schema: [],
      messages: { upward: '{{target}}: {{message}}' },
    },
    create(context) {
      const file = repoPath(root, context.filename);
      const governing = rules.filter(
        (rule) => rule.files.test(file) && !(rule.except && rule.except.test(file)),
      );
      if (governing.length === 0) return {};

      function check(node, source, typeOnly) {
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const target = repoPath(root, path.resolve(path.dirname(context.filename), source)).replace(
          EXTENSIONS,
          '',
        );
        for (const rule of governing) {
          if (typeOnly && rule.allowTypeImports) continue;
          const forbidden =
            typeof rule.forbid === 'function'
              ? rule.forbid(target, file)
              : rule.forbid.test(target);
          if (!forbidden) continue;
          if (rule.unless && rule.unless.test(target)) continue;
          context.report({ node, messageId: 'upward', data: { target, message: rule.message } });
          return;
        }
      }

      return {
        ImportDeclaration: (node) => check(node.source, node.source.value, isTypeOnly(node)),
        ExportNamedDeclaration: (node) =>
          node.source && check(node.source, node.source.value, isTypeOnly(node)),
        ExportAllDeclaration: (node) =>
          check(node.source, node.source.value, node.exportKind === 'type'),
        ImportExpression: (node) =>
          node.source.type === 'Literal' && check(node.source, node.source.value, false),
      };
    },
  };
}
