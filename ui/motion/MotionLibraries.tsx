// The animation and gesture libraries, and the app's libraries built on them, in one module: the
// only one that imports them (a lint rule). On the web it is one chunk of its own, fetched when
// something animated is first drawn (see motionLibraries.web.ts): Expo's web build puts a module
// that two chunks both import in the shared chunk that every first page loads, and reanimated
// alone is some 120 KiB gzip of it. Every user therefore reaches them through this one module.
import GorhomBottomSheet, {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

export { Toasts, toast } from '@backpackapp-io/react-native-toast';
export { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';

// The sheet library names its background, content and handle as sliders ("adjustable") with no
// value, which screen readers announce as a broken control; the sheet is a plain container
// (its Modal is the dialog), so none of the three carries a role or a name of its own.
const NO_NAME = { accessibilityRole: null, accessibilityLabel: null } as unknown as Pick<
  BottomSheetProps,
  'accessibilityRole' | 'accessibilityLabel'
>;

const sheetStyles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[sheetStyles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...NO_NAME} />;
}

export const BottomSheet = forwardRef<GorhomBottomSheet, BottomSheetProps>(
  function BottomSheet(props, ref) {
    return (
      <GorhomBottomSheet
        ref={ref}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
        {...NO_NAME}
        {...props}
      />
    );
  },
);
export { MotiView } from 'moti';
export { Skeleton } from 'moti/skeleton';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Easing } from 'react-native-reanimated';
