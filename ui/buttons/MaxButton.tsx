import { PlainButton } from './PlainButton';

const surface = {
  borderWidth: 1,
  borderColor: '#33d5ba',
  borderRadius: 6,
  paddingHorizontal: 20,
  paddingVertical: 8,
} as const;

// Weight 500 on the body face draws Raleway Medium.
const label = { color: '#33d5ba', fontWeight: '500', fontSize: 12, lineHeight: 18 } as const;

/** "Max" beside an amount field's label; the caller fills in the available balance. */
export function MaxButton({ onPress }: { onPress?: () => void }) {
  return <PlainButton label="Max" onPress={onPress} buttonStyles={surface} labelStyles={label} />;
}
