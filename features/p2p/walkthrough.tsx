// The phone's bundle holds all its code at once: the walkthrough comes in directly.
export { P2pWalkthrough } from './onboarding/P2pWalkthrough';
