import { motionLibraries } from '@/ui/motion/motionLibraries';

// The sheet comes in a chunk of its own, and its gesture and animation libraries in theirs,
// both fetched when a picker first opens; it is drawn once both are here.
export const loadDropDownModal = () =>
  Promise.all([import('./DropDownModal'), motionLibraries.load()]).then(([module]) => module);
