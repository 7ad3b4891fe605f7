import { USER_TYPE } from '@/core/constants/users';

type Role = string | undefined;

/** A path that depends on the role; null for no profile or an unknown role. */
const byRole = (merchant: string, customer: string) => (role: Role) =>
  role === USER_TYPE.MERCHANT ? merchant : role === USER_TYPE.CUSTOMER ? customer : null;

export const topUpPathFor = byRole('/p2p/merchant-topup', '/p2p/topup');

export const withdrawPathFor = byRole('/p2p/merchant-withdraw', '/p2p/withdraw');
