// The web export's split of shared code (see metro.config.js). Expo's web build puts every
// module that two lazily loaded chunks both import into one shared chunk (`__common`) that the
// page loads with its entry, before anything is drawn: the code that only signed-in pages share
// (their features, the realtime client, the money kit) would come with the login page. Here that
// chunk keeps only what the signed-out pages' chunks need; the rest moves to a chunk of its own
// (`__signed-in`), which the app's chunk loader fetches beside the first chunk that needs it
// (core/platform/chunkGroups.web.ts), from the table this leaves at the top of `__common`.
const { createHash } = require('node:crypto');
const path = require('node:path');

/**
 * The chunks a signed-out visitor's first load fetches: the start route, the auth pages and the
 * fallbacks, and every layout, since the router loads them all as it starts.
 */
const SIGNED_OUT_ROUTES =
  /^routes\/(index|\[\.\.\.missing\]|modal)\.tsx$|^routes\/(.*\/)?_layout\.tsx$|^routes\/auth\/|^node_modules\/expo-router\//;

const GROUP_NAME = '__signed-in';
const TABLE_GLOBAL = '__QUORVANEL_CHUNK_GROUPS__';
const MODULE_LINE = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** A chunk's modules: id, static dependencies (lazily imported ones left out), line index. */
function modulesOf(source) {
  const modules = [];
  source.split('\n').forEach((line, index) => {
    const found = MODULE_LINE.exec(line);
    if (!found) return;
    const map = JSON.parse(found[2]);
    const lazy = new Set(Array.isArray(map) ? [] : Object.keys(map.paths ?? {}).map(Number));
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.push({ id: Number(found[1]), deps: ids.filter((id) => !lazy.has(id)), index });
  });
  return modules;
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');
const renamed = (filename, name, source) =>
  path.posix.join(path.posix.dirname(filename), `${name}-${hashOf(source)}.js`);

// Source maps: base64 VLQ, as the mappings field of a version 3 map writes them.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = B64.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const out = [column];
        for (let i = 1; i < values.length; i += 1) out.push((state[i - 1] += values[i]));
        return out;
      });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += B64[digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of the chosen lines of a chunk, in their new order. */
function slicedMap(map, lineIndexes) {
  const parsed = JSON.parse(map);
  const lines = decodeMappings(parsed.mappings);
  return JSON.stringify({
    ...parsed,
    mappings: encodeMappings(lineIndexes.map((i) => lines[i] ?? [])),
  });
}

/** The chunk loader's table: each lazily loaded chunk's URL and the groups to fetch with it. */
function tableLine(table) {
  return `globalThis.${TABLE_GLOBAL}=${JSON.stringify(table)};`;
}

/**
 * Splits Expo's shared chunk of a web export's artifacts (its serializer's output). Chunks whose
 * route file `signedOut` accepts keep what they need in `__common`; every other shared module
 * moves to `__signed-in`. Artifacts without a shared chunk, or with nothing to move, come back
 * as they were.
 */
function splitSharedChunk(
  artifacts,
  { signedOut = (origin) => SIGNED_OUT_ROUTES.test(origin) } = {},
) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const common = js.find((artifact) => /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename));
  if (!common) return artifacts;

  const byChunk = new Map(js.map((artifact) => [artifact, modulesOf(artifact.source)]));
  const shared = new Map(byChunk.get(common).map((module) => [module.id, module]));

  // What the signed-out chunks need of the shared chunk, and what that needs in turn.
  const kept = new Set();
  const visit = (id) => {
    const module = shared.get(id);
    if (!module || kept.has(id)) return;
    kept.add(id);
    module.deps.forEach(visit);
  };
  for (const [artifact, modules] of byChunk) {
    if (artifact === common || !artifact.metadata?.isAsync) continue;
    if (signedOut(artifact.originFilename ?? '')) modules.forEach((m) => m.deps.forEach(visit));
  }
  const moved = [...shared.values()].filter((module) => !kept.has(module.id));
  if (moved.length === 0) return artifacts;
  const movedIds = new Set(moved.map((module) => module.id));

  const lines = common.source.split('\n');
  const groupIndexes = moved.map((module) => module.index);
  const movedLines = new Set(groupIndexes);
  const isComment = (i) => lines[i].startsWith('//#');
  // The shared chunk's own lines, its comments (the source map's address) left for a new one.
  const keptIndexes = lines.map((_, i) => i).filter((i) => !movedLines.has(i) && !isComment(i));
  const mapped = lines.some((line) => line.startsWith('//# sourceMappingURL='));
  const withMapLine = (source, filename) =>
    mapped ? `${source}\n//# sourceMappingURL=/${filename}.map` : source;
  const groupCode = groupIndexes.map((i) => lines[i]).join('\n');
  const groupFilename = renamed(common.filename, GROUP_NAME, groupCode);
  const groupSource = withMapLine(groupCode, groupFilename);
  const groupUrl = `/${groupFilename}`;

  // Each lazily loaded chunk with a module that imports a moved one fetches the group with it.
  const table = {};
  for (const [artifact, modules] of byChunk) {
    if (artifact === common || !artifact.metadata?.isAsync) continue;
    if (modules.some((m) => m.deps.some((id) => movedIds.has(id)))) {
      table[`/${artifact.filename}`] = [groupUrl];
    }
  }

  const commonLines = [tableLine(table), ...keptIndexes.map((i) => lines[i])];
  const commonCode = commonLines.join('\n');
  const commonFilename = renamed(common.filename, '__common', commonCode);
  const commonSource = withMapLine(commonCode, commonFilename);

  const replace = (filename) => (filename === common.filename ? commonFilename : filename);
  const out = [];
  for (const artifact of artifacts) {
    if (artifact === common) {
      out.push({
        ...common,
        filename: commonFilename,
        source: commonSource,
      });
      out.push({
        ...common,
        filename: groupFilename,
        originFilename: `${GROUP_NAME}.js`,
        source: groupSource,
        metadata: { ...common.metadata, isAsync: true, paths: {} },
      });
      continue;
    }
    if (artifact.type === 'map' && artifact.filename === `${common.filename}.map`) {
      out.push({
        ...artifact,
        filename: `${commonFilename}.map`,
        // The table's line has no mapping of its own.
        source: slicedMap(artifact.source, [-1, ...keptIndexes]),
      });
      out.push({
        ...artifact,
        filename: `${groupFilename}.map`,
        originFilename: `${GROUP_NAME}.js`,
        source: slicedMap(artifact.source, groupIndexes),
      });
      continue;
    }
    out.push({
      ...artifact,
      metadata: artifact.metadata?.requires
        ? { ...artifact.metadata, requires: artifact.metadata.requires.map(replace) }
        : artifact.metadata,
    });
  }
  return out;
}

module.exports = {
  splitSharedChunk,
  modulesOf,
  decodeMappings,
  encodeMappings,
  TABLE_GLOBAL,
  SIGNED_OUT_ROUTES,
};
