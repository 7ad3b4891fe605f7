/*
 * Shows the one step of a trade that the flow's state names. The hook useTradeFlow holds the step,
 * the wallets, the amounts and the fee; this component picks the screen and wires its callbacks
 * back to the hook, so the values outlive the screens as the steps change.
 */
import { BuyForm, SellForm } from './FiatTradeForm';
import { ConfirmTransaction } from './ConfirmTransaction';
import { SelectWallet } from './SelectWallet';
import { SwapForm } from './SwapForm';
import type { TradeMember } from './tradeFlow';
import { TransactionComplete } from './TransactionComplete';
import { TransactionTypeSelector } from './TransactionTypeSelector';
import { useTradeFlow } from './useTradeFlow';

/**
 * Swap has no entry, because its two wallets are chosen inside its form.
 */
const WALLET_STEP_TITLES = { buy: 'Select crypto to buy', sell: 'Select Crypto to Sell' };

/** One trade page: its steps, one at a time, over the flow's shared state. */
function TradeFlow({ member }: { member: TradeMember }) {
  const flow = useTradeFlow(member);
  const { state } = flow;
  // The coin is the wallet traded for or sold. The other is the fiat wallet in a buy or a sell,
  // and the paying coin wallet in a swap.
  const wallets = { coin: state.coin, other: state.other };
  const amounts = {
    amountInfo: state.amountInfo,
    setAmountInfo: flow.setAmountInfo,
    fee: state.fee,
    setFee: flow.setFee,
    next: flow.next,
    goBack: flow.goBack,
  };

  switch (state.step) {
    case 'SELECT_WALLET':
      // Renders nothing while the first check runs. Ruling out swap here also narrows the member
      // to the keys of the titles, so the lookup below type-checks.
      if (member === 'swap' || state.firstCheck) return null;
      return (
        <SelectWallet
          title={WALLET_STEP_TITLES[member]}
          selectedWallet={state.coin}
          onSelectWallet={flow.selectCoin}
          next={flow.next}
          goBack={flow.goBack}
        />
      );
    case 'TRANSACTION_SELECTOR':
      return (
        <TransactionTypeSelector
          actionType={member}
          onQuickAction={flow.onQuickAction}
          onP2P={flow.onP2P}
          goBack={flow.goBack}
        />
      );
    case 'FORM':
      if (member === 'swap') {
        return (
          <SwapForm
            {...amounts}
            toWallet={state.coin}
            onSelectToWallet={flow.selectCoin}
            fromWallet={state.other}
            onSelectFromWallet={flow.selectOther}
          />
        );
      }
      // Both candidates are defined outside this component, so the element type stays the same
      // between renders and the form keeps its local state.
      const Form = member === 'buy' ? BuyForm : SellForm;
      return (
        <Form
          {...amounts}
          selectedCryptoWallet={state.coin}
          onSelectCryptoWallet={flow.selectCoin}
          selectedFiatWallet={state.other}
          onSelectFiatWallet={flow.selectOther}
        />
      );
    case 'CONFIRM_TRANSACTION':
      return (
        <ConfirmTransaction
          member={member}
          wallets={wallets}
          amountInfo={state.amountInfo}
          onSuccess={flow.onSuccess}
          onHold={flow.onHold}
          goBack={flow.goBack}
        />
      );
    case 'SUCCESS':
    // Both endings share a screen, and the step decides which of the two it shows.
    case 'PENDING':
      return (
        <TransactionComplete
          member={member}
          wallets={wallets}
          amountInfo={state.amountInfo}
          type={state.step === 'SUCCESS' ? 'success' : 'on-hold'}
          onLeave={flow.onLeave}
        />
      );
  }
}

/**
 * Each page fixes its member, so a mounted flow does not change from one kind of trade to another.
 */
export const Buy = () => <TradeFlow member="buy" />;
export const Sell = () => <TradeFlow member="sell" />;
export const Swap = () => <TradeFlow member="swap" />;
