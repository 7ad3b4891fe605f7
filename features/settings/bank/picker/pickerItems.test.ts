/*
 * Checks how directory entries become picker rows, then how those rows are filtered and sorted for
 * a search. One directory feeds both parts, and the search cases compare bank codes because
 * several rows share a label.
 */
import { bankItemsOf, listedItems } from './pickerItems';

/**
 * Three spellings must end up under one label with their three codes kept. The bracket, dot and
 * asterisk occur in the 900 entry alone, so each finds just that row.
 */
const DIRECTORY = [
  { name: 'Zenith Bank', code: '057' },
  { name: 'Paycom', code: '100004' },
  { name: 'access bank', code: '044' },
  { name: 'OPAY', code: '999992' },
  { name: 'Opay Digital', code: '999993' },
  { name: 'Bank (Test). Ltd*', code: '900' },
  { name: 'Bank Test Ltd', code: '901' },
];

it('lists every Opay name as "Opay" with its own code, the rest as they come', () => {
  expect(bankItemsOf(DIRECTORY).map((item) => [item.label, item.value])).toEqual([
    ['Zenith Bank', { bankName: 'Zenith Bank', bankCode: '057' }],
    ['Opay', { bankName: 'Opay', bankCode: '100004' }],
    ['access bank', { bankName: 'access bank', bankCode: '044' }],
    ['Opay', { bankName: 'Opay', bankCode: '999992' }],
    ['Opay', { bankName: 'Opay', bankCode: '999993' }],
    ['Bank (Test). Ltd*', { bankName: 'Bank (Test). Ltd*', bankCode: '900' }],
    ['Bank Test Ltd', { bankName: 'Bank Test Ltd', bankCode: '901' }],
  ]);
});

describe('the rows listed for a search', () => {
  const items = bankItemsOf(DIRECTORY);
  const codes = (search: string) => listedItems(items, search).map((item) => item.value.bankCode);

  // With nothing typed, "Bank (" sorts before "Bank T", so 900 leads 901; the equal Opay labels
  // stay in directory order because the sort is stable.
  test.each([
    [
      'nothing typed: all, capitals before small letters',
      '',
      ['900', '901', '100004', '999992', '999993', '057', '044'],
    ],
    ['any letter case', 'oPaY', ['100004', '999992', '999993']],
    ['"paycom" is listed as Opay only', 'paycom', []],
    ['an opening bracket, literally', '(', ['900']],
    ['a dot, literally', '.', ['900']],
    ['an asterisk, literally', '*', ['900']],
    ['no match', 'xyz', []],
  ])('%s', (_case, search, expected) => {
    expect(codes(search)).toEqual(expected);
  });
});
