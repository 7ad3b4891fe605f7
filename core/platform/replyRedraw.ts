/**
 * On the web a change that a reply brings is drawn as a transition (see replyRedraw.web.ts),
 * which keeps the page's main thread free in between; the phone draws it as it always has.
 */
export function drawAsReply<T>(change: () => T): T {
  return change();
}
