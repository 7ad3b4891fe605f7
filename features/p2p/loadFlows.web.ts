/** The order view and the request widgets, a chunk of their own on the web. */
export const loadP2pFlows = () => import('./flows');
