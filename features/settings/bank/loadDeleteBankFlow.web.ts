import { motionLibraries } from '@/ui/motion/motionLibraries';

// The sheet comes in a chunk of its own, and its gesture and animation libraries in theirs,
// both fetched when a card is first pressed; it is drawn once both are here.
export const loadDeleteBankFlow = () =>
  Promise.all([import('./DeleteBankFlow'), motionLibraries.load()]).then(([module]) => module);
