/*
 * Draws the cards of the delivery flow from the first question to the thank-you note, along with
 * the small pieces they are built from. The cards hold no state: the caller passes in the values
 * and callbacks and decides which card comes next. `FlowCard` wraps each of them, so a tap on the
 * backdrop arrives as the card's `onClose`. The pieces, the colour and the style sheet are
 * exported because the return screens are built from them too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputField } from '@/ui/inputs/InputField';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';
import { StarRatingInput } from '@/ui/widgets/StarRatingInput';

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
export const GREEN = '#33d5ba';

/** A white card over the dimmed backdrop; a tap outside it calls `onClose`. */
export function FlowCard({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <BackgroundOverlay shouldAnimate={false} onClose={onClose}>
      <View style={styles.card}>{children}</View>
    </BackgroundOverlay>
  );
}

/**
 * `color` fills the disc behind the icon; the icon's own colour is set by the caller.
 */
export function Badge({ children, color = '#EAFBF8' }: { children: ReactNode; color?: string }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

/**
 * The header role lets a screen reader announce the text as a heading, which its look alone would
 * not do.
 */
export function CardTitle({ children }: { children: string }) {
  return (
    <RalewayText accessibilityRole="header" style={styles.title}>
      {children}
    </RalewayText>
  );
}

export function CardText({ children }: { children: string }) {
  return (
    <RalewayText color="#545454" style={styles.text}>
      {children}
    </RalewayText>
  );
}

/** A bordered choice ending in a right arrow. */
export function OptionRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      <RalewayText style={styles.optionLabel}>{label}</RalewayText>
      <Ionicons name="chevron-forward" size={18} color="#303030" />
    </Pressable>
  );
}

/**
 * Only reports the answer. In the flow "yes" leads to the question about the description, while
 * "no" leaves for the dispute, and neither sends a request.
 */
export function ConfirmDeliveryModal({
  onYes,
  onNo,
  onClose,
}: {
  onYes: () => void;
  onNo: () => void;
  onClose: () => void;
}) {
  return (
    <FlowCard onClose={onClose}>
      <Badge>
        <MaterialCommunityIcons name="truck-outline" size={28} color={GREEN} />
      </Badge>
      <CardTitle>Confirm product delivery</CardTitle>
      <CardText>Kindly confirm if you have received your product.</CardText>
      <OptionRow label="I have received my product" onPress={onYes} />
      <OptionRow label="I am yet to receive product" onPress={onNo} />
    </FlowCard>
  );
}

/**
 * Both tiles share one callback: true for "Yes", which leads to the rating, and false for "No",
 * which leads to the choice between a dispute and a return.
 */
export function DescribeProductModal({
  handleResponse,
  onClose,
}: {
  handleResponse: (answer: boolean) => void;
  onClose: () => void;
}) {
  return (
    <FlowCard onClose={onClose}>
      <CardTitle>Was the product as described?</CardTitle>
      <CardText>We’ll like to know if the product you received is what your ordered for.</CardText>
      <View style={styles.tiles}>
        <Pressable
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => handleResponse(true)}
        >
          <Ionicons name="checkmark-circle" size={28} color={GREEN} />
          <RalewayText style={styles.optionLabel}>Yes</RalewayText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => handleResponse(false)}
        >
          <Ionicons name="close-circle" size={28} color="#E53935" />
          <RalewayText style={styles.optionLabel}>No</RalewayText>
        </Pressable>
      </View>
    </FlowCard>
  );
}

export type RateSellerModalProps = {
  /**
   * Null until a star is tapped.
   */
  rate: number | null;
  /**
   * Null means the field was never touched, "" that a comment was typed and erased.
   * `invoiceFeedback` leaves out the first and sends the second, so the two must not be merged.
   */
  comment: string | null;
  onRate: (rating: number) => void;
  onComment: (text: string) => void;
  /**
   * Runs for both "Submit" and "Skip"; the caller tells them apart by whether `rate` is still
   * null.
   */
  onSubmit: () => void;
  onClose: () => void;
  /**
   * True while a request runs. It changes the button's label and also blocks closing by a tap
   * outside the card.
   */
  loading: boolean;
};

/**
 * The rating and the comment belong to the caller, so they outlast an error prompt and a second
 * attempt can send them unchanged.
 */
export function RateSellerModal({
  rate,
  comment,
  onRate,
  onComment,
  onSubmit,
  onClose,
  loading,
}: RateSellerModalProps) {
  // Null and 0 both count as unrated. That hides the comment field and offers "Skip"; the first
  // star, say 4, brings up the field and turns the button into "Submit". The fallbacks to 0 and ""
  // below are for display and do not alter the caller's nulls.
  const rated = (rate ?? 0) > 0;
  return (
    // While a request runs a tap outside the card must not drop the flow.
    <FlowCard onClose={() => !loading && onClose()}>
      <CardTitle>How would you rate the seller?</CardTitle>
      <CardText>
        Give a review on the seller and how satisfied you were with his services. Tap the stars to
        choose
      </CardText>
      <StarRatingInput numOfStars={5} rating={rate ?? 0} onChange={onRate} />
      {rated && (
        <InputField
          label="Leave a comment"
          multiline
          placeHolder="e.g I like the product"
          value={comment ?? ''}
          onChange={onComment}
          inputStyle={{ height: 108, textAlignVertical: 'top', paddingTop: 12 }}
        />
      )}
      {rated ? (
        <ButtonGreen
          label={loading ? 'Submitting...' : 'Submit'}
          loading={loading}
          onPress={onSubmit}
        />
      ) : (
        <ButtonGreen
          label={loading ? 'Submitting...' : 'Skip'}
          onPress={onSubmit}
          buttonStyle={styles.whiteButton}
          labelStyle={{ color: GREEN }}
        />
      )}
    </FlowCard>
  );
}

/**
 * `onSubmit` is the dispute here and sends nothing itself; `onRequestReturn` leads to the form or,
 * when no item is eligible, to the unavailable card.
 */
export function NotSatisfiedModal({
  onSubmit,
  onRequestReturn,
  onClose,
}: {
  onSubmit: () => void;
  onRequestReturn: () => void;
  onClose: () => void;
}) {
  return (
    <FlowCard onClose={onClose}>
      <CardTitle>Not satisfied with product?</CardTitle>
      <CardText>Select an option you’ll like to continue with.</CardText>
      <OptionRow label="Open a dispute" onPress={onSubmit} />
      <OptionRow label="Request a return" onPress={onRequestReturn} />
    </FlowCard>
  );
}

/**
 * The button and the backdrop run the same `onClose`, so there is one way out whichever is tapped.
 */
export function ResponseRecordedModal({ onClose }: { onClose: () => void }) {
  return (
    <FlowCard onClose={onClose}>
      <Badge color={GREEN}>
        <FontAwesome name="thumbs-up" size={26} color="#FFF" />
      </Badge>
      <CardTitle>Thank you!</CardTitle>
      <CardText>Your response has been recorded.</CardText>
      <ButtonGreen label="Got it" onPress={onClose} />
    </FlowCard>
  );
}

/**
 * Shared with the return screens, which take `whiteButton` from here, so a change to that style
 * shows there as well. The badge's radius is half of its 56-point side, which makes it a circle.
 */
export const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 20,
    gap: 14,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 14,
  },
  optionLabel: { fontSize: 15, fontWeight: '500' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingVertical: 18,
  },
  whiteButton: { backgroundColor: '#FFF', borderWidth: 1, borderColor: GREEN },
});
