import { useEffect, useRef, useState } from 'react';

import { reloadKycAtom, useSignal } from '@/core/state/sharedAtoms';

/**
 * Runs `load` on mounting and at every raise of `reloadKycAtom`; true while a load runs. A load
 * started before the last has ended keeps the flag up until the newest one ends, so the cards
 * never take presses on statuses an older reply drew.
 */
export function useKycReload(load: () => Promise<unknown>): boolean {
  const reload = useSignal(reloadKycAtom);
  // The raise whose load last ended; loading until it is the current one.
  const [doneFor, setDoneFor] = useState<number | null>(null);
  // The latest operation, without a new identity of it starting another load.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    let newest = true;
    const done = () => {
      if (newest) setDoneFor(reload);
    };
    latestLoad.current().then(done, done);
    return () => {
      newest = false;
    };
  }, [reload]);

  return doneFor !== reload;
}
