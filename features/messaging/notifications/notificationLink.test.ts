import { notificationTarget } from './notificationLink';

const SITE = 'https://app.test';

describe('notificationTarget', () => {
  it.each([
    [`${SITE}/p2p/abc`, { path: '/p2p/abc', p2pTxId: 'abc' }],
    ['/p2p/abc', { path: '/p2p/abc', p2pTxId: 'abc' }],
    ['/p2p/abc?from=bell', { path: '/p2p/abc?from=bell', p2pTxId: 'abc' }],
    ['/transactions/t1', { path: '/transactions', transactionId: 't1' }],
    ['/transactions/tx_john_001', { path: '/transactions', transactionId: 'tx_john_001' }],
    [`${SITE}/transactions/t1/`, { path: '/transactions', transactionId: 't1' }],
    // Fixed P2P pages and nested paths carry no order id.
    ['/p2p/topup', { path: '/p2p/topup' }],
    ['/p2p/crypto/x', { path: '/p2p/crypto/x' }],
    ['/p2p', { path: '/p2p' }],
    [`${SITE}/wallet`, { path: '/wallet' }],
    ['/transactions', { path: '/transactions' }],
  ])('%s opens %j', (link, target) => {
    expect(notificationTarget(link, SITE)).toEqual(target);
  });

  // The third link does start with the site's address, but what is left, ".evil.test/p2p/abc",
  // does not begin with a slash and is refused.
  it.each([
    // Another site that merely holds the site's address.
    [`https://evil.test/${SITE}/p2p/abc`],
    [`https://evil.test/p2p/abc?next=${SITE}/p2p/abc`],
    [`${SITE}.evil.test/p2p/abc`],
    ['javascript:alert(1)'],
    ['https://evil.test/p2p/abc'],
    ['//evil.test/p2p/abc'],
    ['/no/such/page'],
    ['/p2p/../settings'],
    // Ids that are no ids do not reach the order or the history.
    ['/p2p/a%2Fb'],
    ['/transactions/a b'],
    ['/transactions/t1/more'],
    [''],
  ])('%j opens nothing', (link) => {
    // The whole object is compared, so an id left beside the null path would fail too.
    expect(notificationTarget(link, SITE)).toEqual({ path: null });
  });

  it('takes the site off only when the app knows its address', () => {
    expect(notificationTarget(`${SITE}/p2p/abc`, '')).toEqual({ path: null });
    // The slash at the end of the address is dropped before the comparison, so the remaining path
    // keeps its own leading slash.
    expect(notificationTarget(`${SITE}/p2p/abc`, `${SITE}/`)).toEqual({
      path: '/p2p/abc',
      p2pTxId: 'abc',
    });
  });
});
