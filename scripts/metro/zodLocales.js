// Stands in for zod's index of message locales in the app's bundles (see metro.config.js): the
// app writes its own messages and only English is ever offered.
export { default as en } from 'zod/v4/locales/en.js';
