/*
 * Renders the payout cards inside the styling provider and checks their texts, colours, sizes and
 * press callbacks. The window size is replaced by one mutable object shared by the whole file, so
 * a test can set a width before it draws. Two sample accounts are spread into the cards, with
 * single fields overridden where a case needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { BankAccountCard } from './BankAccountCard';
import { BankCard } from './BankCard';
import { BankCardBlank } from './BankCardBlank';
import { BankCardDarkGreen } from './BankCardDarkGreen';
import { BankCardOrange } from './BankCardOrange';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and rejects a factory
 * that refers to other outside variables.
 */
const mockWindow = { width: 360, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads mockWindow when the hook is called, not when the module is loaded. That delay matters,
  // since the lifted mock can be loaded before the constant is set, and it lets a changed width
  // reach the next render.
  default: () => mockWindow,
}));

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Flattens the outermost element's style, which may be a nested array, into one object so that
 * single values can be compared.
 */
const rootStyle = () => StyleSheet.flatten(screen.root.props.style);

const bank = {
  id: 'b1',
  accountNumberType: 'BANK',
  accountName: 'ADA OBI-EZE',
  accountNumber: '0123456789',
  bankName: 'FIRST BANK OF NIGERIA',
  bankCode: '011',
  country: 'NG',
};
/**
 * Leaves accountName out, and its operator mixes capitals and small letters to show that just the
 * first letter of a word is raised.
 */
const momo = {
  id: 'm1',
  accountNumberType: 'PHONE',
  phoneNumber: '+233 24 000 0000',
  operator: 'MTN momo',
  country: 'GH',
};

beforeEach(() => {
  // Undoes the width that the wide-window test writes into the shared object, so the order of
  // tests does not matter.
  mockWindow.width = 360;
});

describe('coloured cards', () => {
  // In the last row the bank sample has neither phoneNumber nor operator, so both sides of the
  // dash are empty and ' - ' remains.
  test.each([
    ['a bank account', bank, 'Default Bank', 'Ada Obi-eze', '0123456789 - First Bank Of Nigeria'],
    // The operator is capitalised without lower-casing, so its capitals stay.
    [
      'a mobile-money account',
      momo,
      'Default Account',
      'Mobile Money',
      '+233 24 000 0000 - MTN Momo',
    ],
    [
      'an unknown type',
      { ...bank, accountNumberType: 'WALLET' },
      'Default Account',
      'Mobile Money',
      ' - ',
    ],
  ])('draw %s', (_, account, caption, name, number) => {
    draw(<BankCardDarkGreen {...account} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(number)).toBeOnTheScreen();
  });

  it('keeps letters of an account number as received', () => {
    // The capitals inside the number survive because the lower-casing is applied to the bank name
    // before the two are joined.
    draw(<BankCardOrange {...bank} accountNumber="GB29NWBK6016" />);
    expect(screen.getByText('GB29NWBK6016 - First Bank Of Nigeria')).toBeOnTheScreen();
    expect(screen.queryByText('Default Bank')).toBeNull();
  });

  it('capitalises the words of the whole number line, lower-casing only the bank name', () => {
    // The joined line is split at blanks, so "ng12" and "abcd" are each capitalised like the words
    // of the bank name.
    draw(<BankCardOrange {...bank} accountNumber="ng12 abcd" />);
    const line = screen.getByText('Ng12 Abcd - First Bank Of Nigeria');
    // The small text's face stays; the weight goes on as an attribute.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontFamily: 'Raleway_600SemiBold',
      fontWeight: '400',
    });
  });

  test.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with isPressable %s report %d press(es) with the account', (isPressable, calls) => {
    const onSelect = jest.fn();
    draw(
      <BankCardOrange
        {...bank}
        operator={undefined}
        isPressable={isPressable}
        onSelect={onSelect}
      />,
    );
    // The press is fired on a text and travels up to the card's Pressable, which ignores it while
    // disabled.
    fireEvent.press(screen.getByText('Ada Obi-eze'));
    expect(onSelect).toHaveBeenCalledTimes(calls);
    if (calls) {
      // This matcher treats an undefined property like an absent one, so the two undefined fields
      // show the shape of the record rather than prove that the keys exist.
      expect(onSelect).toHaveBeenCalledWith({
        ...bank,
        operator: undefined,
        phoneNumber: undefined,
      });
    }
  });

  test.each([
    [true, 'Default Bank', '#086F5E'],
    [false, null, '#D56433'],
  ])(
    'BankCard with isDefaultBank %s picks its card and adds the flag',
    (isDefaultBank, caption, colour) => {
      const onSelect = jest.fn();
      draw(<BankCard {...momo} isDefaultBank={isDefaultBank} isPressable onSelect={onSelect} />);
      // Tells the two cards apart by the palette background on the root, which works for both
      // rows.
      expect(rootStyle().backgroundColor).toBe(colour);
      if (caption === null) expect(screen.queryByText('Default Account')).toBeNull();
      fireEvent.press(screen.getByText('Mobile Money'));
      // The flag is added by BankCard and is not part of the account record, so false has to
      // arrive as false and not go missing.
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ isDefaultBank, id: 'm1' }));
    },
  );
});

describe('card scale', () => {
  it('sizes a card from the window on a phone, keeping 393 : 240', () => {
    draw(<BankCardDarkGreen {...bank} />);
    // A window of 360 gives a card of 320, a scale of 320 / 393 or about 0.814, and 240 times that
    // is 195.42.
    expect(rootStyle().width).toBeCloseTo(320);
    expect(rootStyle().height).toBeCloseTo(195.42, 1);
  });

  it('follows its own laid-out width on a wide window', () => {
    // Has to be set before drawing, as changing the object does not by itself cause a render.
    mockWindow.width = 1024;
    // Pressable, since the test renderer delivers no events to a disabled surface.
    draw(<BankCardDarkGreen {...bank} isPressable />);
    // Before any layout event the card has its base width, a scale of 1.
    expect(rootStyle().width).toBe(393);

    // A laid-out width of 786 is twice the base of 393, so the height becomes 2 × 240 = 480.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 786, height: 480 } } });
    expect(rootStyle().height).toBeCloseTo(480);
    // A pass inside a collapsed parent does not pin the card at 0.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    // The scale of 2 from the earlier event is kept: 2 × 393 = 786.
    expect(rootStyle().width).toBeCloseTo(786);
  });
});

describe('BankCardBlank', () => {
  it('invites a press only when clickable', () => {
    const onClick = jest.fn();
    const { rerender } = draw(<BankCardBlank onClick={onClick} />);
    fireEvent.press(screen.getByText('0000 0000 0000 0000'));
    expect(onClick).not.toHaveBeenCalled();

    // rerender replaces the whole tree, so the provider that draw added the first time has to be
    // written out again.
    rerender(
      <StylingProvider>
        <BankCardBlank clickable onClick={onClick} />
      </StylingProvider>,
    );
    fireEvent.press(screen.getByText('Click on me to add a new bank. :-)'));
    // The mock is the same one as before, so a count of 1 also confirms that the first press was
    // not recorded.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes a press without onClick', () => {
    draw(<BankCardBlank clickable />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('BankAccountCard', () => {
  // The last row differs from the coloured cards, where an unknown type reads as mobile money.
  test.each([
    ['PHONE', 'Mobile Money', 'Update details'],
    ['BANK', 'Bank Account', 'Update bank'],
    // Only "PHONE" reads as mobile money here.
    ['WALLET', 'Bank Account', 'Update bank'],
  ])('type %s heads the card %s with %s', (accountNumberType, heading, link) => {
    draw(<BankAccountCard {...momo} accountNumberType={accountNumberType} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(link)).toBeOnTheScreen();
  });

  it('falls back to the phone and operator when there is no account number or bank', () => {
    // The name is supplied here because the sample has none, while the number and bank lines are
    // left to their substitutes.
    draw(<BankAccountCard {...momo} accountName="Kofi" />);
    expect(screen.getByText('+233 24 000 0000')).toBeOnTheScreen();
    expect(screen.getByText('MTN momo')).toBeOnTheScreen();
  });

  it('runs the update link whatever isPressable says, and not the card press', () => {
    const onUpdate = jest.fn();
    const onSelect = jest.fn();
    draw(<BankAccountCard {...bank} onUpdate={onUpdate} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Update bank'));
    // isPressable is left at its default, so this press on the card's own text must reach no
    // handler.
    fireEvent.press(screen.getByText('0123456789'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The constant assertion keeps the handler names as literal types, so they can index the
  // handlers object below.
  test.each([
    [false, 'onSelect'],
    [true, 'addNewBank'],
  ] as const)('pressable with isBlank %s calls %s', (isBlank, called) => {
    const handlers = { onSelect: jest.fn(), addNewBank: jest.fn() };
    // The bank fields are passed in both rows, which shows that isBlank wins over account data
    // that is present.
    draw(<BankAccountCard {...bank} isBlank={isBlank} isPressable {...handlers} />);
    if (isBlank) expect(screen.queryByText('Update bank')).toBeNull();
    fireEvent.press(screen.getByText(isBlank ? 'No Bank Details' : '0123456789'));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Picks the remaining handler, so each row also checks that one press does not run both.
    const other = called === 'onSelect' ? 'addNewBank' : 'onSelect';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});
