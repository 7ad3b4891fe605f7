import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  CONNECTION_MESSAGE,
  MAX_SHOWN_LENGTH,
  UNREADABLE_REPLY_MESSAGE,
} from '../core/http/failureText';
import { HUGE_TEXT_LENGTH, MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';

// What a person may read after a mangled reply, for the malformed-reply journeys.

/** Waits for one of `texts` to show, and says which. */
export async function oneOf(
  page: Page,
  texts: readonly string[],
  timeout: number,
): Promise<string> {
  const found = await page
    .waitForFunction(
      (wanted) => wanted.find((text) => document.body.innerText.includes(text)) ?? false,
      texts,
      { timeout },
    )
    .catch(() => null);
  const text = found ? ((await found.jsonValue()) as string | false) : false;
  assert.ok(text, `none of ${JSON.stringify(texts)} shows`);
  return text;
}

/** The reply's text as the screens show it: cut to the length they show. */
const HUGE_TEXT_SHOWN = `${'x'.repeat(Math.min(HUGE_TEXT_LENGTH, MAX_SHOWN_LENGTH))}…`;

/**
 * The texts that may stand for a mangled reply: those the mutation itself calls for, or else
 * `unusable`, what the step says of a reply that arrived but gives it nothing to go on.
 */
export function failureTexts(mutation: Mutation, unusable: readonly string[]): string[] {
  switch (mutation) {
    case 'not-json':
    case 'html-500':
      return [UNREADABLE_REPLY_MESSAGE];
    case 'stall-drop':
    case 'reset':
    // The endpoint did its work, but to the app the connection was cut.
    case 'run-then-cut':
      return [CONNECTION_MESSAGE];
    case 'unauthorized':
      return ['Unauthorized'];
    case 'error-200':
      return [MANGLED_ERROR_TEXT];
    case 'huge-text':
      return [HUGE_TEXT_SHOWN, ...unusable];
    default:
      return [...unusable];
  }
}
