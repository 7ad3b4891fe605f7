import { toast, Toasts } from '@backpackapp-io/react-native-toast';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The toast library and the gesture and animation libraries under it: on the web a chunk of its
// own (see toastEngine.web.ts), since signed-out pages never show a toast.
export { toast };

/**
 * Draws the toasts over the page it is placed in. It carries its own gesture root, since the
 * host's swipe-to-dismiss needs one and the app's root has none.
 */
export function ToastLayer() {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <Toasts />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Touches outside a toast reach the page below.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
