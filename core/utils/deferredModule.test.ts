/*
 * Exercises a deferred module with promises that the test settles by hand where the moment of
 * arrival matters, so the state can be checked before and after. Actions and listeners push into a
 * `seen` array, which shows both whether they ran and in what order. Awaiting `load()` joins the
 * fetch that `run` has already started, and once it resolves the queued actions have run.
 */
import { deferredModule } from '@/core/utils/deferredModule';

type Engine = { name: string };

/**
 * The Promise constructor runs its callback synchronously, so `open` and `fail` are set before the
 * return; the `!` tells the compiler so.
 */
function gate() {
  let open!: (engine: Engine) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<Engine>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('deferredModule', () => {
  it('acts at once on a module that is already here, without fetching', () => {
    const engine = { name: 'here' };
    const fetch = jest.fn(async () => engine);
    const module = deferredModule(fetch, engine);
    const seen: string[] = [];
    module.run((m) => seen.push(m.name));
    expect(seen).toEqual(['here']);
    expect(module.now()).toBe(engine);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches once and acts on what waited, in the order asked', async () => {
    const arrival = gate();
    const fetch = jest.fn(() => arrival.promise);
    const module = deferredModule(fetch);
    const seen: string[] = [];
    module.run(() => seen.push('first'));
    module.run(() => seen.push('second'));
    expect(module.now()).toBeUndefined();
    expect(seen).toEqual([]);
    arrival.open({ name: 'late' });
    await module.load();
    expect(seen).toEqual(['first', 'second']);
    module.run(() => seen.push('third'));
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops what waited on a failed fetch and asks again on the next use', async () => {
    const first = gate();
    const second = gate();
    const fetch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const module = deferredModule<Engine>(fetch);
    const seen: string[] = [];
    module.run(() => seen.push('dropped'));
    first.fail(new Error('chunk did not arrive'));
    // The rejection handlers have not run yet, so this `load` still joins the first fetch.
    // Awaiting it matters: only afterwards is the pending promise cleared, and the next `run` can
    // start a second fetch.
    await expect(module.load()).rejects.toThrow('chunk did not arrive');
    module.run((m) => seen.push(m.name));
    second.open({ name: 'again' });
    await module.load();
    expect(seen).toEqual(['again']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells a listener of the arrival without asking for the module', async () => {
    const arrival = gate();
    const fetch = jest.fn(() => arrival.promise);
    const module = deferredModule<Engine>(fetch);
    const seen: string[] = [];
    module.onArrival((m) => seen.push(`kept ${m.name}`));
    const stop = module.onArrival(() => seen.push('unsubscribed'));
    stop();
    expect(fetch).not.toHaveBeenCalled();
    module.run(() => seen.push('asked'));
    arrival.open({ name: 'late' });
    await module.load();
    // Queued actions run before listeners, whatever the order of registration: 'kept' was
    // registered first, yet 'asked' comes before it.
    expect(seen).toEqual(['asked', 'kept late']);
    // Once it is here, a new listener hears at once.
    module.onArrival((m) => seen.push(`now ${m.name}`));
    expect(seen).toEqual(['asked', 'kept late', 'now late']);
  });
});
