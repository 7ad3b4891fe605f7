import { View } from 'dripsy';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

export type PermissionPromptProps = {
  heading?: string;
  description?: string;
  /** Drawn between the texts and the buttons. */
  children?: ReactNode;
  /**
   * The yes button's action. When it returns a promise, the button refuses presses (and shows
   * its spinner) until that settles, so a confirmation never sends its request twice.
   */
  onAccept?: () => unknown;
  /** The no button exists only when this is given. */
  onReject?: () => void;
  textOnYesButton?: string;
  textOnNoButton?: string;
  alignButtonsHorizontally?: boolean;
  /** Side by side only: the yes button at the left. */
  swapButtonPositions?: boolean;
  yesButtonLoading?: boolean;
  yesButtonDisabled?: boolean;
  noButtonLoading?: boolean;
  noButtonLoaderColor?: string;
  modalStyle?: KitStyle;
  bodyTextStyle?: KitStyle;
  yesButtonStyle?: KitStyle;
  yesButtonLabelStyle?: KitStyle;
  noButtonStyle?: KitStyle;
  noButtonLabelStyle?: KitStyle;
};

const labelStyle = { fontWeight: '500', fontSize: 16 } as const;
const outlinedStyle = { backgroundColor: '#fff', borderWidth: 1, borderColor: '$green' } as const;

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Runs an action at most once at a time; busy while the promise it returned is unsettled. */
function useSingleFlight(action: (() => unknown) | undefined) {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (running.current || !action) return;
    const result = action();
    if (!isPromise(result)) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    // The caller reports its own failure; the button only has to come back.
    result.then(settle, settle);
  }, [action]);

  return { run, busy };
}

/** The dialog card: a heading, a description, optional content and one or two buttons. */
export function PermissionPrompt({
  heading = '',
  description = '',
  children,
  onAccept,
  onReject,
  textOnYesButton = 'Upload',
  textOnNoButton = 'Not now',
  alignButtonsHorizontally = false,
  swapButtonPositions = false,
  yesButtonLoading = false,
  yesButtonDisabled = false,
  noButtonLoading = false,
  noButtonLoaderColor,
  modalStyle,
  bodyTextStyle,
  yesButtonStyle,
  yesButtonLabelStyle,
  noButtonStyle,
  noButtonLabelStyle,
}: PermissionPromptProps) {
  const { width } = useWindowDimensions();
  const accept = useSingleFlight(onAccept);
  const row = alignButtonsHorizontally;

  const yesButton = (
    <Button
      key="yes"
      label={textOnYesButton}
      onPress={accept.run}
      showLoading={yesButtonLoading || accept.busy}
      disabled={yesButtonDisabled}
      buttonStyles={[row && { flex: 1 }, yesButtonStyle]}
      labelStyles={[labelStyle, yesButtonLabelStyle]}
    />
  );
  const noButton = onReject ? (
    <Button
      key="no"
      label={textOnNoButton}
      onPress={onReject}
      outline
      showLoading={noButtonLoading}
      loaderColor={noButtonLoaderColor}
      buttonStyles={[outlinedStyle, row && { flex: 1 }, noButtonStyle]}
      labelStyles={[labelStyle, { color: '$green' }, noButtonLabelStyle]}
    />
  ) : null;

  const buttons = !row
    ? [yesButton, noButton]
    : swapButtonPositions
      ? [yesButton, noButton]
      : [noButton, yesButton];

  return (
    <View
      testID="prompt-card"
      sx={mergeSx(
        {
          backgroundColor: '#FFF',
          width: Math.min(width - 40, 400),
          borderRadius: 10,
          padding: 20,
        },
        modalStyle,
      )}
    >
      <MainText style={{ fontWeight: '600', marginBottom: 8 }}>{heading}</MainText>
      <BodyText style={bodyTextStyle}>{description}</BodyText>
      {children}
      <View
        sx={
          row
            ? { flexDirection: 'row', gap: 20, marginTop: 20 }
            : { flexDirection: 'column', gap: 10, marginTop: 20 }
        }
      >
        {buttons}
      </View>
    </View>
  );
}
