import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { RalewayText } from '@/ui/texts/RalewayText';

/** What the toast host hands a look: the toast's text and the size it lays the toast out at. */
export type ToastLookProps = { message?: unknown; width?: number; height?: number };

/** Draws one toast; handed to the host, which calls it as a plain function. */
export type ToastLook = (toast: ToastLookProps) => ReactElement;

const NOTIFICATION_LOGO = pictureAddress('brand/quorvanel-icon.png');

const textOf = (message: unknown): string => (typeof message === 'string' ? message : '');

// The looks never use hooks: the host calls them as functions inside its own render.
function plainToast(
  { message, width, height }: ToastLookProps,
  mark: ReactNode,
  growsWithText: boolean,
): ReactElement {
  return (
    <View
      style={[styles.plainFrame, { width }, growsWithText ? { minHeight: height } : { height }]}
    >
      <RalewayText style={styles.plainText}>{textOf(message)}</RalewayText>
      {mark}
    </View>
  );
}

export const loadingToast: ToastLook = (toast) =>
  plainToast(
    toast,
    <ActivityIndicator accessibilityLabel="Loading" testID="toast-spinner" color="#33d5ba" />,
    false,
  );

/** Grows with its text: server errors can be long. */
export const errorToast: ToastLook = (toast) =>
  plainToast(toast, <MaterialIcons name="error" size={24} color="red" />, true);

export const successToast: ToastLook = (toast) =>
  plainToast(toast, <AntDesign name="check-circle" size={24} color="#33d5ba" />, false);

/** A text "title__body__…" as its title and body; what follows a second "__" is not shown. */
export function splitNotificationText(message: unknown): { title: string; body: string } {
  const [title = '', body = ''] = textOf(message).split('__');
  return { title, body };
}

/** The look of realtime notifications: the logo, then the title over the body. */
export function NotificationToast({ message, width, height }: ToastLookProps): ReactElement {
  const { title, body } = splitNotificationText(message);
  return (
    <View style={[styles.notificationFrame, { width, minHeight: height }]}>
      <View style={styles.logoBox}>
        <Image
          source={{ uri: NOTIFICATION_LOGO }}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.notificationTexts}>
        <RalewayText style={[styles.notificationText, styles.title]}>{title}</RalewayText>
        <RalewayText style={[styles.notificationText, styles.body]}>{body}</RalewayText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plainFrame: {
    backgroundColor: '#303030',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  plainText: {
    flex: 1,
    color: '#FFF',
    fontFamily: 'Raleway_600SemiBold',
    fontSize: 16,
    textAlign: 'center',
  },
  notificationFrame: {
    alignSelf: 'center',
    backgroundColor: 'rgba(1, 77, 64, 0.9)',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 35, height: 35 },
  notificationTexts: { flex: 1 },
  notificationText: { color: '#FFF', fontFamily: 'Raleway_600SemiBold' },
  title: { fontSize: 14, marginBottom: 8 },
  body: { fontSize: 12 },
});
