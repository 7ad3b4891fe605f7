/**
 * @jest-environment jsdom
 */

type PullWindow = { pullToRefresh?: () => boolean };

function exposeIn(stage: string) {
  // The rows share one window, so a function left by the staging row would make the production row
  // fail.
  delete (window as PullWindow).pullToRefresh;
  const pull = jest.fn();
  // A fresh module registry per row makes the module read this row's stage and start with no
  // earlier pulls; the mock must be set before the require.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/buildSettings', () => ({ buildSettings: { stage } }));
    const { exposePullToRefresh } =
      jest.requireActual<typeof import('./pullToRefresh.web')>('./pullToRefresh.web');
    exposePullToRefresh(pull);
  });
  return pull;
}

test.each([
  ['development', true],
  ['staging', true],
  ['production', false],
])('the %s build offers the page its pull as window.pullToRefresh: %s', (stage, offered) => {
  const pull = exposeIn(stage);
  const hook = (window as PullWindow).pullToRefresh;
  expect(typeof hook === 'function').toBe(offered);
  if (hook) {
    expect(hook()).toBe(true);
    expect(pull).toHaveBeenCalledTimes(1);
  }
});
