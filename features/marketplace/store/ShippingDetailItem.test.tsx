/*
 * Drives the delivery-option form and card through labels, roles and a test ID, inside a rendered
 * app whose jotai store holds a profile with the currency NGN. That currency shapes both the fee
 * field's label and the price text, so the lookups depend on it. The form's helper builds a new
 * store and a new mock on each call, so no typed text or recorded call passes from one test to the
 * next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { measureSelects } from './selectTesting';
import { ShippingDetailItem, ShippingDetailItemForm } from './ShippingDetailItem';

beforeEach(measureSelects);

function showForm(loading = false) {
  const store = createStore();
  store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);
  const onAdd = jest.fn();
  renderInApp(<ShippingDetailItemForm onAdd={onAdd} loading={loading} />, { store });
  return onAdd;
}

/**
 * These are functions, not stored elements, so each use queries the tree again and sees the props
 * of the latest render.
 */
const location = () => screen.getByLabelText('Location/Region');
const fee = () => screen.getByLabelText('Delivery Fee (NGN)');
const add = () => screen.getByRole('button', { name: 'Add location/region' });
const chooseTimeline = (choice: string) => {
  fireEvent.press(screen.getByTestId('timeline-select'));
  fireEvent.press(screen.getByText(choice));
};

describe('the add form', () => {
  it('takes a fee of digits only; a cleared fee shows 0 and a digit replaces it', () => {
    showForm();
    fireEvent.changeText(fee(), '12');
    // A refused text leaves the last good fee in place: "12a" and "1.5" both keep 12.
    fireEvent.changeText(fee(), '12a');
    expect(fee().props.value).toBe('12');
    fireEvent.changeText(fee(), '1.5');
    expect(fee().props.value).toBe('12');
    fireEvent.changeText(fee(), '');
    expect(fee().props.value).toBe('0');
    // With the fee at 0 the field holds "0", so typing 7 after it arrives as "07" and must become
    // 7.
    fireEvent.changeText(fee(), '07');
    expect(fee().props.value).toBe('7');
  });

  it('adds only with a location (blanks count) and a timeline, then keeps the timeline', () => {
    const onAdd = showForm();
    expect(add()).toBeDisabled();
    // Two spaces already satisfy the location check, since the form compares with the empty string
    // and doesn't trim. Only the missing timeline still blocks the button here.
    fireEvent.changeText(location(), '  ');
    expect(add()).toBeDisabled();
    chooseTimeline('3 - 7 days');
    expect(add()).toBeEnabled();
    fireEvent.changeText(fee(), '0');
    fireEvent.press(add());
    expect(onAdd).toHaveBeenLastCalledWith('  ', 0, '3 - 7 days');

    expect(location().props.value).toBe('');
    expect(fee().props.value).toBe('0');
    // The timeline isn't chosen again: a new location alone makes the second add possible.
    fireEvent.changeText(location(), 'Abuja');
    fireEvent.press(add());
    expect(onAdd).toHaveBeenLastCalledWith('Abuja', 0, '3 - 7 days');
  });

  it('adds nothing while the caller is busy', () => {
    showForm(true);
    // Both required values are filled in, so loading is the only thing left that can disable the
    // button.
    fireEvent.changeText(location(), 'Abuja');
    chooseTimeline('24 hours');
    expect(add()).toBeDisabled();
  });
});

it('shows "Not set" for an option without a timeline', () => {
  const store = createStore();
  store.set(profileAtom, { defaultCurrency: 'NGN' } as UserProfile);
  renderInApp(<ShippingDetailItem location="Ikeja" price={500} onDelete={() => undefined} />, {
    store,
  });
  expect(screen.getByText('Not set')).toBeOnTheScreen();
  expect(screen.getByText('NGN 500')).toBeOnTheScreen();
});
