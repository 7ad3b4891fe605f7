/*
 * Renders the two status components and checks their texts, colours and widths. Each test draws
 * once and then rerenders with other props, so it also shows that the earlier look does not
 * linger.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { StatusIndicator, TransactionStatus } from './StatusIndicator';

const draw = (ui: React.ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Flattening merges the style array into one object. A false entry, as with an extended pill, adds
 * nothing, so its width reads as undefined.
 */
const pillStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('draws a returned completion at the width of its text, and a plain status 82 wide', () => {
  draw(<StatusIndicator type="COMPLETED" returnStatusType="RETURNED" />);
  expect(pillStyle('status-pill').width).toBeUndefined();
  expect(pillStyle('status-pill').backgroundColor).toBe('#EDFFFC');
  expect(textStyle('Return Completed').color).toBe('#13917C');
  expect(screen.getByTestId('status-pill-spacer')).toBeTruthy();

  // A rerender replaces the whole tree, so the provider has to be wrapped around it again.
  screen.rerender(
    <StylingProvider>
      <StatusIndicator type="INITIATED" />
    </StylingProvider>,
  );
  expect(screen.getByText('Pending')).toBeTruthy();
  expect(pillStyle('status-pill').width).toBe(82);
  expect(screen.queryByTestId('status-pill-spacer')).toBeNull();
});

it('reads an order status with its colours, and draws an empty frame without one', () => {
  draw(<TransactionStatus txStatus="AWAITING_CONFIRMATION" />);
  expect(textStyle('Awaiting Confirmation').color).toBe('#BB9519');
  expect(pillStyle('status-label').backgroundColor).toBe('#FFFAEB');

  screen.rerender(
    <StylingProvider>
      <TransactionStatus />
    </StylingProvider>,
  );
  // Only the label's absence is checked; the empty frame carries no test id.
  expect(screen.queryByTestId('status-label')).toBeNull();
});
