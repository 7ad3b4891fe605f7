import type * as DropDownModalModule from './DropDownModal';

// A native bundle holds every module from the start; only the web twin splits the sheet off.
export const loadDropDownModal = async (): Promise<typeof DropDownModalModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./DropDownModal');
