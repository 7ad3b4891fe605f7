/*
 * Draws one entry as a row, used both in the list of entries and at the top of the completion
 * sheet. The two callbacks decide what the row can do: with neither it only displays, as in the
 * sheet. Both hand back the entry's map key, and the row itself never changes the map.
 */
import { Pressable, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { Image } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductPicture } from '../ProductPicture';
import type { StoreFrontDetail, StoreFrontDetails } from './publishRules';

/**
 * Takes a new map or a function of the current one, like a React state setter. Callers here pass
 * the function, so an edit builds on the latest map and not on the one last rendered.
 */
export type SetStoreFrontDetails = (
  next: StoreFrontDetails | ((current: StoreFrontDetails) => StoreFrontDetails),
) => void;

/** A picture picked on the device is drawn as it is; one from the server only from its hosts. */
function EntryPicture({ image }: { image: StoreFrontDetail['imageDetail'] }) {
  // Needs both the encoded data and a uri; an entry lacking either, or with no image at all, goes
  // to `ProductPicture`.
  if (image && image.base64 !== '' && image.uri !== '') {
    return (
      <Image testID="entry-picture" source={{ uri: image.uri }} style={{ width: 56, height: 56 }} />
    );
  }
  return <ProductPicture uri={image?.uri} size={56} />;
}

export type StoreFrontDetailSummaryProps = {
  storeFrontDetail: StoreFrontDetail;
  index: string;
  onEdit?: (key: string) => void;
  onDelete?: (key: string) => void;
};

/** One entry's row: its picture, name and price, and its delete icon where it may go. */
export function StoreFrontDetailSummary({
  storeFrontDetail,
  index,
  onEdit,
  onDelete,
}: StoreFrontDetailSummaryProps) {
  // `||` covers a missing profile as well as a blank currency. The code is joined to the price
  // text without a space or number formatting: 'NGN' and '2500.50' give "NGN2500.50".
  const code = useAtomValue(profileAtom)?.defaultCurrency || 'NGN';
  const body = (
    <>
      <EntryPicture image={storeFrontDetail.imageDetail} />
      <View sx={{ flex: 1, gap: 4 }}>
        <RalewayText style={{ fontSize: 14, fontWeight: '600' }}>
          {storeFrontDetail.name}
        </RalewayText>
        <RalewayText style={{ fontSize: 13, color: '#545454' }}>
          {`${code}${storeFrontDetail.unitPrice}`}
        </RalewayText>
      </View>
    </>
  );
  const row = { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 } as const;
  // The delete button sits beside the editable area and not inside it, so pressing delete does not
  // also open the entry.
  return (
    <View
      testID={`store-entry-${index}`}
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      {onEdit ? (
        <Pressable accessibilityRole="button" onPress={() => onEdit(index)} sx={row}>
          {body}
        </Pressable>
      ) : (
        <View sx={row}>{body}</View>
      )}
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${storeFrontDetail.name}`}
          onPress={() => onDelete(index)}
          hitSlop={8}
        >
          <Ionicons name="trash-outline" size={20} color="#D11A1A" />
        </Pressable>
      )}
    </View>
  );
}
