// The UI kit's React binding is one module that wraps every component of the kit. A bundler keeps a
// module in one chunk, so every component that any lazy page uses would land, with its element
// code, in the main script. This splits the binding at build time: each component wrapper that no
// other part of the binding refers to becomes its own module and goes where it is used; the rest
// of the binding (router, overlays, life cycle, helpers) stays one module.
import { readFile } from 'node:fs/promises';
import { parseAst } from 'vite';

const BINDING = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const INTERNALS = '?ionic-react-internals';
const PART = '\0ionic-react-part:';
const SHARED = '__split_';

/** @typedef {{ type: string, start: number, end: number, [key: string]: any }} Node */

/**
 * Names of every identifier under a node (property names included: a few extra names only make
 * the split more careful).
 * @param {Node} node
 * @param {Set<string>} [names]
 */
function identifiersIn(node, names = new Set()) {
  if (Array.isArray(node)) {
    for (const child of node) identifiersIn(child, names);
  } else if (node && typeof node === 'object') {
    if (node.type === 'Identifier') names.add(node.name);
    for (const [key, value] of Object.entries(node)) {
      if (key !== 'type' && value && typeof value === 'object') identifiersIn(value, names);
    }
  }
  return names;
}

/** @param {Node} statement */
function declaredName(statement) {
  if (statement.type === 'ClassDeclaration' || statement.type === 'FunctionDeclaration') {
    return statement.id?.name;
  }
  if (statement.type === 'VariableDeclaration' && statement.declarations.length === 1) {
    const [declarator] = statement.declarations;
    return declarator.id.type === 'Identifier' ? declarator.id.name : undefined;
  }
  return undefined;
}

/** @param {Node} specifier */
function importedName(specifier) {
  if (specifier.type === 'ImportDefaultSpecifier') return 'default';
  if (specifier.type === 'ImportNamespaceSpecifier') return '*';
  return specifier.imported.type === 'Identifier'
    ? specifier.imported.name
    : specifier.imported.value;
}

/**
 * A statement's text, exported, with its top-level call marked pure: these wrappers only build
 * components, and an unused one should drop out.
 * @param {string} code
 * @param {Node} statement
 * @param {boolean} exported
 */
function movedText(code, statement, exported) {
  let text = code.slice(statement.start, statement.end);
  const init = statement.type === 'VariableDeclaration' ? statement.declarations[0].init : null;
  if (
    init?.type === 'CallExpression' &&
    !/@__PURE__/.test(code.slice(statement.start, init.start))
  ) {
    const at = init.start - statement.start;
    text = `${text.slice(0, at)}/*@__PURE__*/ ${text.slice(at)}`;
  }
  return exported ? `export ${text}` : text;
}

const PURE_HELPERS = new Set(['createForwardRef', 'createReactComponent']);

/**
 * @param {string} code
 * @param {Node} statement
 */
function isUnmarkedHelperCall(code, statement) {
  const init = statement.type === 'VariableDeclaration' ? statement.declarations[0]?.init : null;
  return (
    init?.type === 'CallExpression' &&
    init.callee.type === 'Identifier' &&
    PURE_HELPERS.has(init.callee.name) &&
    !/@__PURE__/.test(code.slice(statement.start, init.start))
  );
}

/**
 * @param {string} code the binding's source
 * @param {string} internalsId
 * @returns {{ facade: string, internals: string, parts: Map<string, string> }}
 */
export function splitBinding(code, internalsId) {
  const body = /** @type {Node[]} */ (parseAst(code).body);
  /** @type {Map<string, { source: string, imported: string }>} */
  const imports = new Map();
  /** @type {Map<string, Node>} */
  const declarations = new Map();
  /** @type {Node | undefined} */
  let exportList;
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        imports.set(specifier.local.name, {
          source: statement.source.value,
          imported: importedName(specifier),
        });
      }
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      // Re-exports of the kit's core stay as they are.
      if (statement.source) continue;
      if (exportList) throw new Error('The UI kit binding has two export lists');
      exportList = statement;
    } else {
      const name = declaredName(statement);
      if (name) declarations.set(name, statement);
    }
  }
  if (!exportList) throw new Error('The UI kit binding has no export list');
  const exported = new Map(
    exportList.specifiers.map((/** @type {Node} */ s) => [s.local.name, s.exported.name]),
  );
  /** @type {Map<Node, Set<string>>} */
  const uses = new Map(body.map((statement) => [statement, identifiersIn(statement)]));

  const isCode = (/** @type {Node} */ statement) =>
    statement.type !== 'ImportDeclaration' && statement.type !== 'ExportNamedDeclaration';
  const referrers = (/** @type {string} */ name) =>
    body.filter(
      (other) => isCode(other) && declaredName(other) !== name && uses.get(other)?.has(name),
    );

  // A wrapper moves with the private declarations that only it refers to (its inner element, its
  // container class), when nothing else in the binding refers to it.
  /** @type {Map<string, Node[]>} */
  const groups = new Map();
  for (const name of exported.keys()) {
    if (!/^Ion[A-Z]/.test(name)) continue;
    const statement = declarations.get(name);
    if (!statement || statement.type === 'FunctionDeclaration') continue;
    if (referrers(name).length > 0) continue;
    const group = [statement];
    for (let grown = true; grown;) {
      grown = false;
      for (const used of new Set(group.flatMap((member) => [...(uses.get(member) ?? [])]))) {
        const declaration = declarations.get(used);
        if (!declaration || group.includes(declaration) || exported.has(used)) continue;
        if (referrers(used).every((other) => group.includes(other))) {
          group.push(declaration);
          grown = true;
        }
      }
    }
    groups.set(
      name,
      group.sort((a, b) => a.start - b.start),
    );
  }
  /** @type {Map<string, string>} the part each moved declaration lives in */
  const partOf = new Map();
  for (const [name, group] of groups) {
    for (const statement of group)
      partOf.set(/** @type {string} */ (declaredName(statement)), name);
  }

  /** @type {Set<string>} */
  const shared = new Set();
  /** @type {Map<string, string>} */
  const parts = new Map();
  for (const [name, group] of groups) {
    const own = new Set(group.map(declaredName));
    /** @type {string[]} */
    const header = [];
    const referred = new Set(group.flatMap((statement) => [...(uses.get(statement) ?? [])]));
    for (const used of referred) {
      if (own.has(used)) continue;
      const imported = imports.get(used);
      if (imported) {
        const { source, imported: what } = imported;
        header.push(
          what === 'default'
            ? `import ${used} from ${JSON.stringify(source)};`
            : what === '*'
              ? `import * as ${used} from ${JSON.stringify(source)};`
              : `import { ${what} as ${used} } from ${JSON.stringify(source)};`,
        );
      } else if (partOf.has(used)) {
        header.push(`import { ${used} } from ${JSON.stringify(PART + partOf.get(used))};`);
      } else if (declarations.has(used)) {
        shared.add(used);
        header.push(`import { ${SHARED}${used} as ${used} } from ${JSON.stringify(internalsId)};`);
      }
    }
    const text = group.map((statement) =>
      movedText(code, statement, declaredName(statement) === name),
    );
    parts.set(name, [...header, ...text].join('\n'));
  }

  // The binding without the moved declarations, sharing what the parts need.
  const kept = [...exported].filter(([local]) => !groups.has(local));
  const list = (/** @type {[string, string][]} */ pairs) =>
    pairs.map(([local, as]) => (local === as ? local : `${local} as ${as}`)).join(', ');
  const exports =
    `export { ${list(kept)} };\n` +
    (shared.size ? `export { ${list([...shared].map((n) => [n, SHARED + n]))} };\n` : '');
  const moved = new Set([...groups.values()].flat());
  const edits = [
    ...[...moved].map((statement) => ({ statement, text: '' })),
    { statement: exportList, text: exports },
    // The helpers only build components; calls to them left unmarked keep unused wrappers.
    ...body
      .filter((statement) => !moved.has(statement) && isUnmarkedHelperCall(code, statement))
      .map((statement) => ({ statement, text: movedText(code, statement, false) })),
  ].sort((a, b) => b.statement.start - a.statement.start);
  let internals = code;
  for (const { statement, text } of edits) {
    internals = internals.slice(0, statement.start) + text + internals.slice(statement.end);
  }

  const facade = [
    `export * from ${JSON.stringify(internalsId)};`,
    ...[...groups.keys()].map(
      (name) => `export { ${name} as ${exported.get(name)} } from ${JSON.stringify(PART + name)};`,
    ),
  ].join('\n');
  return { facade, internals, parts };
}

/**
 * Rewrites a module's named imports of the binding to the part or the rest they live in, so that
 * a chunk depends only on the parts it uses (through the binding's own re-exports, every part
 * would follow the binding into the main script). Lines stay where they were.
 * @param {string} code
 * @param {Node[]} body
 * @param {ReadonlySet<string>} moved
 * @param {string} internalsId
 */
export function rewriteBindingImports(code, body, moved, internalsId) {
  const edits = [];
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration' || statement.source.value !== '@ionic/react')
      continue;
    if (statement.importKind === 'type') continue;
    const specifiers = /** @type {Node[]} */ (statement.specifiers);
    if (specifiers.length === 0 || specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
    const rest = [];
    const imports = [];
    for (const specifier of specifiers) {
      const name = importedName(specifier);
      const binding = name === specifier.local.name ? name : `${name} as ${specifier.local.name}`;
      if (moved.has(name))
        imports.push(`import { ${binding} } from ${JSON.stringify(PART + name)};`);
      else rest.push(binding);
    }
    if (rest.length)
      imports.push(`import { ${rest.join(', ')} } from ${JSON.stringify(internalsId)};`);
    edits.push({ statement, text: imports.join(' ') });
  }
  let result = code;
  for (const { statement, text } of edits.reverse()) {
    result = result.slice(0, statement.start) + text + result.slice(statement.end);
  }
  return edits.length ? result : undefined;
}

/** @returns {import('vite').Plugin} */
export function splitIonicReactBinding() {
  /** @type {Map<string, Promise<ReturnType<typeof splitBinding>>>} */
  const splits = new Map();
  let bindingFile = '';
  const split = (/** @type {string} */ file) => {
    bindingFile = file;
    let result = splits.get(file);
    if (!result) {
      result = readFile(file, 'utf8').then((code) => splitBinding(code, file + INTERNALS));
      splits.set(file, result);
    }
    return result;
  };
  return {
    name: 'quillora-ionic-react-split',
    apply: 'build',
    async resolveId(source, importer) {
      if (source.startsWith(PART)) return source;
      if (source.endsWith(INTERNALS)) return source;
      // The parts import what the binding imported, resolved from where it stands.
      if (importer?.startsWith(PART) && bindingFile) {
        return this.resolve(source, bindingFile, { skipSelf: true });
      }
      return undefined;
    },
    async load(id) {
      if (id.startsWith(PART)) {
        const part = (await split(bindingFile)).parts.get(id.slice(PART.length));
        if (part === undefined) throw new Error(`No UI kit part ${id.slice(PART.length)}`);
        return part;
      }
      if (id.endsWith(INTERNALS) && BINDING.test(id.slice(0, -INTERNALS.length))) {
        return (await split(id.slice(0, -INTERNALS.length))).internals;
      }
      if (BINDING.test(id)) return (await split(id)).facade;
      return undefined;
    },
    async transform(code, id) {
      if (!code.includes('@ionic/react') || id.startsWith(PART) || BINDING.test(id.split('?')[0])) {
        return undefined;
      }
      if (!/\.(m?js|jsx?|tsx?)$/.test(id.split('?')[0])) return undefined;
      const resolved = await this.resolve('@ionic/react', id);
      if (!resolved || !BINDING.test(resolved.id)) return undefined;
      const { parts } = await split(resolved.id);
      const body = /** @type {Node[]} */ (parseAst(code).body);
      const rewritten = rewriteBindingImports(
        code,
        body,
        new Set(parts.keys()),
        resolved.id + INTERNALS,
      );
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
