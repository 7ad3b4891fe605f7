/*
 * Builds dropdown labels with `createElement` and checks which child's content is read from them,
 * by index and by field name, and which row shapes give undefined.
 */
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { getElementChild } from '@/core/utils/getElementChild';

const label = createElement(
  View,
  null,
  createElement(View, { key: 'icon' }),
  createElement(Text, { key: 'text' }, 'NGN'),
);

describe('getElementChild', () => {
  it('reads the content of the chosen child of an element label', () => {
    expect(getElementChild({ code: label })).toBe('NGN');
    expect(getElementChild({ label }, 1, 'label')).toBe('NGN');
    // Index 0 is the icon, an element without children, so there is no content to return.
    expect(getElementChild({ code: label }, 0)).toBeUndefined();
  });

  // React stores a lone child bare, not in an array, so the default index 1 finds nothing there.
  it.each<[string, object | null | undefined]>([
    ['a text label', { code: 'NGN' }],
    ['a row without the field', { name: 'NGN' }],
    [
      'a label with one child',
      { code: createElement(View, null, createElement(Text, null, 'NGN')) },
    ],
    ['a label whose second child is a text', { code: createElement(View, null, 'a', 'b') }],
    ['a missing row', undefined],
  ])('gives nothing for %s', (_, row) => {
    expect(getElementChild(row)).toBeUndefined();
  });
});
