// The packages the web build of the app imports, each by the specifier its modules write ('date-fns/format',
// '@expo/vector-icons/MaterialIcons'), read from the app's own sources so that the start-up probe never drifts
// from them. The walk starts at the app's entry and every theme's pages file (the build swaps one in), follows
// the app's own imports as the web bundler resolves them (a ".web" sibling first), and skips what the compiler
// erases (type-only imports).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const projectRoot = path.resolve(__dirname, '..');
const aliases = { '@platform/': 'src/platform/', '@core/': 'src/core/', '@kit/': 'src/kit/', '@modules/': 'src/modules/' };
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

/** The app file an import names, as the web bundler picks it; undefined for a package. */
function resolveAppFile(specifier, fromFile, root) {
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else {
    const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
    if (!alias) return undefined;
    base = path.join(root, aliases[alias], specifier.slice(alias.length));
  }
  for (const candidate of [base, ...extensions.map((ext) => base + ext), ...extensions.map((ext) => path.join(base, `index${ext}`))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The package part of a bare specifier: 'date-fns/format' is of 'date-fns', '@expo/vector-icons/X' of '@expo/vector-icons'. */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Whether an import declaration survives compilation (not `import type`, nor only type names). */
function keptAtRunTime(node) {
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
}

/** Every import of one source file: `{ specifier, dynamic }`, runtime ones only. @param {string} file */
function importsOf(file) {
  if (file.endsWith('.json')) return [];
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (keptAtRunTime(node)) found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) found.push({ specifier: node.arguments[0].text, dynamic: true });
      else if (ts.isIdentifier(callee) && callee.text === 'require') found.push({ specifier: node.arguments[0].text, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The packages the app's web build imports: `{ specifier, dynamic }` sorted by specifier, where `dynamic` says
 * that the app imports it only by import() (a chunk of its own), never statically. Only dependencies of
 * package.json count. @param {string} [root]
 */
function appImports(root = projectRoot) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies = new Set(Object.keys(manifest.dependencies ?? {}));
  const themeFiles = fs.readdirSync(path.join(root, 'src')).filter((name) => /^theme_pages\.[a-z-]+\.ts$/.test(name));
  const pending = [path.join(root, 'index.ts'), ...themeFiles.map((name) => path.join(root, 'src', name))];
  const visited = new Set();
  const packages = new Map();
  while (pending.length > 0) {
    const file = pending.pop();
    if (visited.has(file)) continue;
    visited.add(file);
    for (const { specifier, dynamic } of importsOf(file)) {
      const appFile = resolveAppFile(specifier, file, root);
      if (appFile) pending.push(appFile);
      else if (appFile === undefined && dependencies.has(packageOf(specifier))) {
        packages.set(specifier, (packages.get(specifier) ?? true) && dynamic);
      }
    }
  }
  return [...packages].map(([specifier, dynamic]) => ({ specifier, dynamic })).sort((a, b) => a.specifier.localeCompare(b.specifier));
}

module.exports = { appImports, importsOf };
