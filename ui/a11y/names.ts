import { isValidElement, type ReactNode } from 'react';

/** The words a label draws, nested texts included, as a screen reader would read them. */
export function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * The accessible name of a field: its visible label, or without one its placeholder, so that a
 * screen reader never announces an unnamed text box.
 */
export function fieldName(
  label: ReactNode,
  placeholder?: string,
  optional = false,
): string | undefined {
  const text = textOf(label).trim();
  if (text !== '') return optional ? `${text} (optional)` : text;
  return placeholder?.trim() || undefined;
}

/**
 * A control's name that holds the text it shows, so that what a person reads on it is what a
 * screen reader says and what voice control answers to ("Choose wallet, NGN").
 */
export function withShownText(name: string, shown?: string | null): string {
  const text = shown?.trim();
  return text ? `${name}, ${text}` : name;
}
