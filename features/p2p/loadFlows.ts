import * as flows from './flows';

/** The order view and the request widgets; the phone's bundle holds them already. */
export const loadP2pFlows = () => Promise.resolve(flows);
