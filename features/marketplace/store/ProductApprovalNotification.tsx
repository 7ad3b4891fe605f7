import { View } from 'dripsy';
import { useEffect, useState } from 'react';

import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

export const APPROVAL_NOTICE =
  "Products uploaded and awaiting admin review. We'll notify you when your product has been reviewed";
export const APPROVAL_NOTICE_MS = 5000;

/**
 * Whether the review banner shows: for 5 s each time `present` turns true; while it stays true,
 * reloads do not bring it back.
 */
export function useApprovalNotice(present: boolean): boolean {
  const [was, setWas] = useState(present);
  const [shown, setShown] = useState(present);
  if (present !== was) {
    setWas(present);
    setShown(present);
  }

  useEffect(() => {
    if (!present) return;
    const timer = setTimeout(() => setShown(false), APPROVAL_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [present]);

  return shown;
}

/** The banner over the store's top: products of the list await the staff's review. */
export function ProductApprovalNotification() {
  return (
    <View
      testID="approval-notice"
      accessibilityRole="alert"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 10,
        height: 109,
        bg: '#FFF',
        borderRadius: 6,
        flexDirection: 'row',
        alignItems: 'center',
        overflow: 'hidden',
        gap: 12,
        paddingRight: 16,
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 8 },
        shadowRadius: 24,
        elevation: 6,
      }}
    >
      <View sx={{ width: 11, height: '100%', bg: '#FFD13C' }} />
      <Ionicons name="alert-circle" size={24} color="#FFD13C" />
      <RalewayText style={{ flex: 1, fontSize: 14, fontWeight: '500', color: '#303030' }}>
        {APPROVAL_NOTICE}
      </RalewayText>
    </View>
  );
}
