// The animation and gesture libraries, and the app's libraries built on them, in one module: the
// only one that imports them (a lint rule). On the web it is one chunk of its own, fetched when
// something animated is first drawn (see motionLibraries.web.ts): Expo's web build puts a module
// that two chunks both import in the shared chunk that every first page loads, and reanimated
// alone is some 120 KiB gzip of it. Every user therefore reaches them through this one module.
export { Toasts, toast } from '@backpackapp-io/react-native-toast';
export {
  default as BottomSheet,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { MotiView } from 'moti';
export { Skeleton } from 'moti/skeleton';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Easing } from 'react-native-reanimated';
