/** Only web addresses ever reach the browser; anything else is ignored. */
export const isWebAddress = (href: string): boolean => /^https?:\/\/[^\s]+$/i.test(href);
