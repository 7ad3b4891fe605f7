// Features import each other one way. A lint rule that looks at one module at a time cannot see a
// circle between two folders that never closes on a single module (dashboard's card takes a
// wallet piece, a wallet page takes dashboard's sheet), so this rule reads every import under
// features/ into a graph of features and fails an import whose target feature leads back.
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx|js|jsx)$/;
// One lint run asks for the graph once per file; it is read again when older than this, so an
// editor's long-running linter follows the files it saves.
const GRAPH_TTL_MS = 2000;

/** The feature folder a path names or lies in, or null outside features/. */
function featureOf(featuresDir, path) {
  const rel = relative(featuresDir, path);
  if (rel === '' || rel.startsWith('..') || rel.startsWith(sep)) return null;
  return rel.split(sep)[0];
}

/** The feature an import specifier points into: '@/' is the project root, the folder above. */
function targetFeature(featuresDir, fromFile, specifier) {
  let path;
  if (specifier.startsWith('@/')) path = resolve(dirname(featuresDir), specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(fromFile), specifier);
  else return null;
  return featureOf(featuresDir, path);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

/**
 * feature -> (imported feature -> the first file and specifier that import it). Type-only imports
 * count: they tie the two folders together as much as any other.
 */
function readFeatureGraph(featuresDir) {
  const graph = new Map();
  const features = readdirSync(featuresDir, { withFileTypes: true }).filter((e) => e.isDirectory());
  for (const { name } of features) {
    const edges = new Map();
    graph.set(name, edges);
    for (const file of sourceFiles(join(featuresDir, name))) {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      for (const { fileName: specifier } of importedFiles) {
        const target = targetFeature(featuresDir, file, specifier);
        if (target && target !== name && !edges.has(target)) edges.set(target, { file, specifier });
      }
    }
  }
  return graph;
}

/** The shortest chain of features from `start` to `goal`, both included; null when none. */
function chain(graph, start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const path = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) path.unshift(step);
      return path;
    }
    for (const next of graph.get(at)?.keys() ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Every circle of the graph, once each, as the chain of features that closes it. */
function featureCycles(graph) {
  const seen = new Set();
  const cycles = [];
  for (const [from, edges] of graph) {
    for (const to of edges.keys()) {
      const back = chain(graph, to, from);
      if (!back) continue;
      const circle = [from, ...back];
      const key = [...circle.slice(1)].sort().join(' ');
      if (seen.has(key)) continue;
      seen.add(key);
      cycles.push(circle);
    }
  }
  return cycles;
}

const cache = new Map();
function cachedGraph(featuresDir) {
  const kept = cache.get(featuresDir);
  if (kept && Date.now() - kept.at < GRAPH_TTL_MS) return kept.graph;
  const graph = readFeatureGraph(featuresDir);
  cache.set(featuresDir, { at: Date.now(), graph });
  return graph;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports that close a circle between features.' },
    schema: [
      {
        type: 'object',
        properties: { featuresDir: { type: 'string' } },
        required: ['featuresDir'],
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        'features/{{from}} imports features/{{to}}, which leads back to it ({{path}}). Move what both need down, into a feature that imports neither (features/money-kit holds the shared money pieces).',
    },
  },
  create(context) {
    const { featuresDir } = context.options[0];
    const file = context.filename;
    const from = featureOf(featuresDir, file);
    if (!from || !relative(featuresDir, file).includes(sep)) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const to = targetFeature(featuresDir, file, source.value);
      if (!to || to === from) return;
      const back = chain(cachedGraph(featuresDir), to, from);
      if (!back) return;
      context.report({
        node: source,
        messageId: 'cycle',
        data: { from, to, path: [from, ...back].join(' > ') },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { rule, readFeatureGraph, featureCycles };
