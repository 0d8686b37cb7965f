// Fails on an import cycle among the project's own files: `node scripts/check_cycles.js [ROOT]`.
// Screens reach other modules' screens through the page registry, so the import graph must stay a tree of layers.
// The lint rule that did this walked the graph once per import and took most of the lint's time; this reads each
// file once with the TypeScript parser and finds every cycle in one pass over the graph.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs'];
// Metro picks a platform's file beside the plain one; each of them is a real edge on some platform.
const platformSuffixes = ['', '.web', '.native', '.ios', '.android'];
const skippedDirectories = new Set(['node_modules', '.git', '.build', '.expo', 'android', 'ios']);

/** @param {string} dir @param {string} root @param {string[]} found @returns {string[]} */
function listSources(dir, root = dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (skippedDirectories.has(entry.name) || entry.name.startsWith('dist')) continue;
      listSources(full, root, found);
    } else if (sourceExtensions.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

/**
 * The path aliases of tsconfig.json ("@core/*" -> "src/core/*"), as prefixes to folders under the root.
 * @param {string} root @returns {[string, string][]}
 */
function readAliases(root) {
  const file = path.join(root, 'tsconfig.json');
  if (!fs.existsSync(file)) return [];
  const options = ts.readConfigFile(file, ts.sys.readFile).config?.compilerOptions ?? {};
  const baseUrl = path.resolve(root, options.baseUrl ?? '.');
  return Object.entries(options.paths ?? {})
    .filter(([alias, targets]) => alias.endsWith('/*') && targets[0]?.endsWith('/*'))
    .map(([alias, targets]) => [alias.slice(0, -1), path.join(baseUrl, targets[0].slice(0, -1))]);
}

/** Every file a relative or aliased specifier can land on, one per platform variant. @param {string} from @param {string} specifier @param {[string, string][]} aliases */
function resolveRelative(from, specifier, aliases = []) {
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  const base = alias ? path.join(alias[1], specifier.slice(alias[0].length)) : path.resolve(path.dirname(from), specifier);
  const targets = [];
  if (sourceExtensions.includes(path.extname(base)) && fs.existsSync(base)) return [base];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of platformSuffixes) {
      for (const extension of sourceExtensions) {
        const file = `${candidate}${suffix}${extension}`;
        if (fs.existsSync(file)) targets.push(file);
      }
    }
    if (targets.length > 0) return targets;
  }
  return targets;
}

/** A value import: type-only imports and exports vanish from the bundle and cannot close a cycle at run time. */
function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** The project's specifiers a file loads at run time: imports, re-exports, `import()` and `require()`. @param {string} file @param {[string, string][]} aliases */
function importedSpecifiers(file, aliases = []) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const specifiers = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!isTypeOnlyImport(node) && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const typeOnly = node.isTypeOnly || (node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isImportEqualsDeclaration(node) && !node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) specifiers.push(expression.text);
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.filter((specifier) => specifier.startsWith('./') || specifier.startsWith('..') || aliases.some(([prefix]) => specifier.startsWith(prefix)));
}

/** @param {string[]} files @param {[string, string][]} aliases @returns {Map<string, string[]>} */
function importGraph(files, aliases = []) {
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importedSpecifiers(file, aliases)) {
      for (const target of resolveRelative(file, specifier, aliases)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/**
 * The strongly connected groups of more than one file (or a file importing itself), by Tarjan's algorithm,
 * each with one cycle through it to show. @param {Map<string, string[]>} graph @returns {string[][]}
 */
function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (start) => {
    // Iterative, so a deep import chain cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1] = next + 1;
        const target = edges[next];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || edges.includes(node)) groups.push(group);
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups.map((group) => cycleWithin(graph, new Set(group)));
}

/** One cycle inside a strongly connected group: a shortest way from its first file back to itself. */
function cycleWithin(graph, members) {
  const [start] = [...members].sort();
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const cycle = [node];
        for (let step = previous.get(node); step !== undefined; step = previous.get(step)) cycle.unshift(step);
        return [...cycle, start];
      }
      if (!previous.has(target) && target !== start) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** @param {string} root @returns {string[][]} every cycle found, as paths relative to the root */
function checkCycles(root) {
  const cycles = findCycles(importGraph(listSources(root), readAliases(root)));
  return cycles.map((cycle) => cycle.map((file) => path.relative(root, file).split(path.sep).join('/')));
}

if (require.main === module) {
  const started = Date.now();
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const cycles = checkCycles(root);
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  if (cycles.length > 0) {
    for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' -> ')}`);
    console.error(`${cycles.length} import cycle(s) found (${took}).`);
    process.exit(1);
  }
  console.log(`No import cycle (${took}).`);
}

module.exports = { checkCycles };
