import { P2P_TX_STATUS_GROUP, TX_BG_COLOR, TX_COLOR, TX_STATUS } from '@/core/constants/p2p';

const badge = (code: string) => {
  const text = TX_STATUS[code];
  return text && { text, color: TX_COLOR[text], background: TX_BG_COLOR[text] };
};

describe('P2P status badges', () => {
  it.each([
    ['COMPLETED', { text: 'successful', color: '#13917C', background: '#EDFFFC' }],
    [
      'AWAITING_CONFIRMATION',
      { text: 'awaiting confirmation', color: '#BB9519', background: '#FFFAEB' },
    ],
    ['CANCELED', { text: 'canceled', color: '#bb271a', background: '#FFF1F0' }],
    ['DISPUTED', { text: 'in dispute', color: '#fff1f0', background: '#bb271a' }],
  ])('draws %s', (code, expected) => {
    expect(badge(code)).toEqual(expected);
  });

  it.each(['FAILED', 'completed', 'constructor', 'toString', '__proto__', ''])(
    'has no text or colours for the unknown code %p',
    (code) => {
      expect(TX_STATUS[code]).toBeUndefined();
      expect(P2P_TX_STATUS_GROUP[code]).toBeUndefined();
      expect(TX_COLOR[code]).toBeUndefined();
      expect(TX_BG_COLOR[code]).toBeUndefined();
    },
  );

  it('groups the waiting states as pending, with no group for PENDING itself', () => {
    expect(P2P_TX_STATUS_GROUP.INITIATED).toBe('pending');
    expect(P2P_TX_STATUS_GROUP.AWAITING_CONFIRMATION).toBe('pending');
    expect(P2P_TX_STATUS_GROUP.PENDING).toBeUndefined();
  });
});
