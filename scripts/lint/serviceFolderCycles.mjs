// An ESLint rule: service folders may depend on each other only one way. Module cycles are
// caught by import-x; this catches a folder that reaches back to itself through other folders.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const FOLDER_IMPORT = /(?:from|import\()\s*'\.\.\/([\w-]+)\//g;

/** @param {string} servicesRoot @returns {Map<string, Set<string>>} */
function folderGraph(servicesRoot) {
  const graph = new Map();
  for (const folder of readdirSync(servicesRoot, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const targets = new Set();
    for (const file of readdirSync(join(servicesRoot, folder.name))) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const text = readFileSync(join(servicesRoot, folder.name, file), 'utf8');
      for (const [, target] of text.matchAll(FOLDER_IMPORT)) {
        if (target !== folder.name) targets.add(target);
      }
    }
    graph.set(folder.name, targets);
  }
  return graph;
}

/**
 * The folders from `from` back to `to`, if any path exists.
 * @param {Map<string, Set<string>>} graph
 * @param {string} from
 * @param {string} to
 * @returns {string[] | undefined}
 */
function pathBetween(graph, from, to) {
  const seen = new Set([from]);
  const queue = [[from]];
  for (let path = queue.shift(); path; path = queue.shift()) {
    for (const next of graph.get(path.at(-1) ?? '') ?? []) {
      if (next === to) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...path, next]);
    }
  }
  return undefined;
}

/** @type {Map<string, Set<string>> | undefined} */
let graph;

export const serviceFolderCycles = {
  meta: {
    type: 'problem',
    messages: { cycle: 'Service folder "{{from}}" reaches back to itself: {{path}}.' },
    schema: [],
  },
  /**
   * @param {import('eslint').Rule.RuleContext} context
   * @returns {import('eslint').Rule.RuleListener}
   */
  create(context) {
    const filename = context.filename;
    const servicesRoot = resolve(context.cwd, 'src/services');
    const place = relative(servicesRoot, filename).split(sep);
    if (place.length !== 2 || place[0] === '..' || /\.test\.tsx?$/.test(filename)) return {};
    const from = place[0];
    // Read once per lint run: the graph spans every service file, not just this one.
    const folders = (graph ??= folderGraph(servicesRoot));
    /** @param {import('eslint').Rule.Node} node @param {string} source */
    const check = (node, source) => {
      const match = /^\.\.\/([\w-]+)\//.exec(source);
      if (!match || match[1] === from) return;
      const path = pathBetween(folders, match[1], from);
      if (path) {
        context.report({
          node,
          messageId: 'cycle',
          data: { from, path: [from, ...path].join(' → ') },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, String(node.source.value)),
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node, String(node.source.value));
      },
    };
  },
};

export const localRules = { rules: { 'service-folder-cycles': serviceFolderCycles } };
