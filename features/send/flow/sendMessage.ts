/** The description of a coin send the user left empty: "Sending 10 USDT to bayo". */
export function cryptoSendMessage(amount: number, coinName: string, recipient: string): string {
  return `Sending ${amount} ${coinName} to ${recipient}`;
}

/** The description of a fiat send the user left empty; the two blanks before "to" are the service's. */
export function fiatSendMessage(currency: string, amount: number, recipient: string): string {
  return `Sending ${currency} ${amount}  to ${recipient}`;
}
