import { buildSettings } from '@/core/config/buildSettings';

// react-native-web's refresh control has no pull gesture, so the browser (a person at the
// console, or a browser test) reaches the newest page's pull as `window.pullToRefresh()`. It is a
// test hook: a production build offers nothing to the page's scripts.

type PullWindow = { pullToRefresh?: () => boolean };

const pulls: (() => void)[] = [];

function pullNewest(): boolean {
  const pull = pulls[pulls.length - 1];
  pull?.();
  return pull !== undefined;
}

/** Offers the handler of a page's pull to refresh; gives the operation that withdraws it. */
export function exposePullToRefresh(pull: () => void): () => void {
  pulls.push(pull);
  if (typeof window !== 'undefined' && buildSettings.stage !== 'production') {
    (window as PullWindow).pullToRefresh = pullNewest;
  }
  return () => {
    const at = pulls.lastIndexOf(pull);
    if (at >= 0) pulls.splice(at, 1);
  };
}
