type RouteFile = { key: string; segments: string[]; dynamic: number; catchAll: boolean };

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');

function routeFile(key: string): RouteFile | null {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !isGroup(segment));
  const last = segments[segments.length - 1];
  // Layouts are not pages, and the router reads every one of them itself.
  if (last === '_layout' || last.startsWith('+')) return null;
  if (last === 'index') segments.pop();
  const dynamic = segments.filter((segment) => segment.startsWith('[')).length;
  return { key, segments, dynamic, catchAll: last.startsWith('[...') };
}

function matches({ segments, catchAll }: RouteFile, path: string[]): boolean {
  if (catchAll) {
    const fixed = segments.slice(0, -1);
    return path.length > fixed.length && fixed.every((part, i) => matchesSegment(part, path[i]));
  }
  return (
    segments.length === path.length && segments.every((part, i) => matchesSegment(part, path[i]))
  );
}

const matchesSegment = (part: string, segment: string) =>
  part.startsWith('[') ? segment !== '' : part === segment;

/**
 * The route file (a key of the router's file table) that serves `pathname`: fixed names before
 * parameters, the catch-all last. Null when none does.
 */
export function routeFileFor(keys: readonly string[], pathname: string): string | null {
  const path = pathname.split('/').filter((segment) => segment !== '');
  const candidates = keys
    .map(routeFile)
    .filter((file): file is RouteFile => file !== null && matches(file, path))
    .sort((a, b) => Number(a.catchAll) - Number(b.catchAll) || a.dynamic - b.dynamic);
  return candidates[0]?.key ?? null;
}

/** The layout files above a route file, from the root down ('./_layout.tsx', './(app)/_layout.tsx'). */
export function layoutsAbove(key: string, keys: readonly string[]): string[] {
  const parts = key.replace(/^\.\//, '').split('/').slice(0, -1);
  const above = parts.map((_, i) => `./${[...parts.slice(0, i + 1), '_layout.tsx'].join('/')}`);
  return ['./_layout.tsx', ...above].filter((layout) => keys.includes(layout));
}
