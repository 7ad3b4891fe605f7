import { isValidElement, type ReactNode } from 'react';

type ElementWithChildren = { props: { children?: ReactNode } };

const childrenOf = (node: unknown): ReactNode =>
  isValidElement(node) ? (node as ElementWithChildren).props.children : undefined;

/**
 * A dropdown row whose label is an element (an icon, then a text) is matched by the content of
 * one of the label's children: by default the second child of the row's `code` field.
 */
export function getElementChild(
  row: object | null | undefined,
  index = 1,
  key = 'code',
): ReactNode | undefined {
  const field = row ? (row as Record<string, unknown>)[key] : undefined;
  if (!isValidElement(field)) return undefined;
  const children = childrenOf(field);
  const child = Array.isArray(children) ? children[index] : index === 0 ? children : undefined;
  return isValidElement(child) ? childrenOf(child) : undefined;
}
