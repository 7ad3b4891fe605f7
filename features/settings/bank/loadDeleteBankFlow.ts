import type * as DeleteBankFlowModule from './DeleteBankFlow';

// A native bundle holds every module from the start; only the web twin splits the sheet off.
export const loadDeleteBankFlow = async (): Promise<typeof DeleteBankFlowModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./DeleteBankFlow');
