import type { SandboxState } from './state';
import type { SandboxData } from './types';

const areas: ((data: SandboxData) => unknown)[] = [];

/** What every route module keeps of its own for this seed copy (undefined where none yet). */
export const instanceAreas = (data: SandboxData): unknown[] => areas.map((area) => area(data));

/**
 * Data of one route module that lives as long as the instance's seed copy: a reset, which puts a
 * new copy in place, starts it afresh. Lets an area keep its own records without widening the
 * shared seed. `make` runs at the first use after each reset, at the instance's clock.
 */
export function instanceData<T>(
  make: (data: SandboxData, state: SandboxState) => T,
): (state: SandboxState) => T {
  const byData = new WeakMap<SandboxData, T>();
  areas.push((data) => byData.get(data));
  return (state) => {
    let held = byData.get(state.data);
    if (held === undefined) {
      held = make(state.data, state);
      byData.set(state.data, held);
    }
    return held;
  };
}
