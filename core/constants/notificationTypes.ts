/** The `type` of a realtime event; the app's constants index passes it on. */
export const NOTIFICATION_TYPE = Object.freeze({
  WALLET_SWAPPED_FROM: 'wallet.swappedFrom',
  WALLET_CREATED: 'wallet.newWallet',
  WALLET_SEND_CANCELED: 'wallet.sendCanceled',
  WALLET_SEND_COMPLETED: 'wallet.sendCompleted',
  WALLET_RECEIVE: 'wallet.receive',
  P2P_PAYMENT_DEADLINE: 'p2p.PaymentDeadline',
  P2P_TX_REMATCH: 'p2p.txRematch',
  P2P_TX_CANCELED: 'p2p.txCanceled',
  P2P_PAYMENT_CONFIRMED: 'p2p.paymentConfirmed',
  P2P_TOP_UP_REQUEST: 'p2p.topUpRequest',
  P2P_WITHDRAWAL_REQUEST: 'p2p.withdrawalRequest',
  P2P_PAYMENT_MADE: 'p2p.paymentMade',
  P2P_NEW_CHAT: 'p2p.newChat',
  NEW_CHAT_MESSAGE: 'chat.newMessage',
  CHAT_DELIVERED: 'chat.messageDelivered',
  CHAT_NOT_DELIVERED: 'chat.messageNotDelivered',
} as const);

export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];
