import {
  Method,
  P2P_TX_TYPE,
  STATUS_FILTER,
  TRANSACTION_STATUS,
  AUTHENTICATION_METHOD,
  FetchStatus,
} from '@/core/constants';

describe('the shared vocabulary', () => {
  it('keeps the values that differ from their member names', () => {
    expect(TRANSACTION_STATUS.CANCELLED).toBe('CANCELED');
    expect(Object.values(TRANSACTION_STATUS)).not.toContain('CANCELLED');
    expect(Method.CRYPTO).toBe('CHAIN');
    expect(STATUS_FILTER.ALL).toBe('');
    expect(STATUS_FILTER.SUCCESSFUL).toBe('COMPLETED');
    expect(P2P_TX_TYPE).toEqual({ FIAT_TOP_UP: 'TOP_UP', FIAT_WITHDRAWAL: 'WITHDRAWAL' });
    expect(AUTHENTICATION_METHOD).toEqual({ PIN: 'pin', EMAIL: 'email' });
    expect(Object.values(FetchStatus).sort()).toEqual(['idle', 'pending', 'rejected', 'resolved']);
  });

  it('cannot be changed at run time', () => {
    try {
      (TRANSACTION_STATUS as { CANCELLED: string }).CANCELLED = 'CANCELLED';
    } catch {
      // strict-mode code throws; either way the value stays
    }
    expect(TRANSACTION_STATUS.CANCELLED).toBe('CANCELED');
  });
});
