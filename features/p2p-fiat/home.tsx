// The phone's bundle holds all its code at once: the P2P home comes in directly.
export { P2P } from './home/P2pHome';
