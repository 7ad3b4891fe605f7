import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

// The account forms' checks: each field's rules in order, and checks of the whole form shown on
// one field. A handful of text rules need no schema library (zod was some 200 KiB of the sign-in
// pages' code for them); the messages and error kinds are the ones the forms always showed.

/** One rule of a text field: `message` shows when `passes` refuses the text. */
export type TextRule = {
  type: 'too_small' | 'custom';
  message: string;
  passes: (text: string) => boolean;
};

export const minLength = (length: number, message: string): TextRule => ({
  type: 'too_small',
  message,
  passes: (text) => text.length >= length,
});

export const refine = (passes: (text: string) => boolean, message: string): TextRule => ({
  type: 'custom',
  message,
  passes,
});

type Field = { kind: 'string'; rules: readonly TextRule[] } | { kind: 'boolean' };

/** A text field and its rules, in the order they are tried. */
export const text = (...rules: TextRule[]): Field => ({ kind: 'string', rules });
export const flag = (): Field => ({ kind: 'boolean' });

/** A check of the whole form whose message shows on `field`. */
export type FormCheck<V> = {
  field: keyof V & string;
  message: string;
  passes: (values: V) => boolean;
};

export type FormRules<V> = {
  fields: { readonly [K in keyof V]: Field };
  checks?: readonly FormCheck<V>[];
};

export type FormErrors = Record<string, { type: string; message: string }>;

const received = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Each field's first failing rule; then the form's checks, unless a field is not even of its
 * kind (a value the form never gives), since a check reads the fields as their kinds.
 */
export function formErrors<V>(rules: FormRules<V>, values: Record<string, unknown>): FormErrors {
  const errors: FormErrors = {};
  let malformed = false;
  for (const [name, field] of Object.entries(rules.fields) as [string, Field][]) {
    const value = values[name];
    if (typeof value !== field.kind) {
      malformed = true;
      errors[name] = {
        type: 'invalid_type',
        message: `Invalid input: expected ${field.kind}, received ${received(value)}`,
      };
      continue;
    }
    if (field.kind !== 'string') continue;
    const failed = field.rules.find((rule) => !rule.passes(value as string));
    if (failed) errors[name] = { type: failed.type, message: failed.message };
  }
  if (!malformed) {
    for (const check of rules.checks ?? []) {
      if (!errors[check.field] && !check.passes(values as V)) {
        errors[check.field] = { type: 'custom', message: check.message };
      }
    }
  }
  return errors;
}

/** A react-hook-form resolver of the rules: the form's own fields when they pass, else errors. */
export function rulesResolver<V extends FieldValues>(rules: FormRules<V>): Resolver<V> {
  return async (values, _context, options) => {
    const errors = formErrors(rules, values);
    if (Object.keys(errors).length === 0) {
      const own = Object.keys(rules.fields).map((name) => [name, values[name]]);
      return { values: Object.fromEntries(own) as V, errors: {} };
    }
    const withRefs: Record<string, FieldError> = {};
    for (const [name, error] of Object.entries(errors)) {
      withRefs[name] = { ...error, ref: options.fields[name]?.ref };
    }
    return { values: {}, errors: withRefs as FieldErrors<V> };
  };
}
