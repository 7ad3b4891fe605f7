/*
 * Draws one row of the beneficiary list: a tappable area with the picture or initials, the name
 * and the recipient, next to a three-dot button that opens a small menu. The row's own state is
 * whether that menu is open and where the dots were last measured. Taps go back to the parent
 * through callbacks, and the menu closes itself before it reports a choice.
 */
import { Pressable, View } from 'dripsy';
import { useRef, useState } from 'react';
import { Modal, Pressable as PlainPressable, StyleSheet, View as PlainView } from 'react-native';

import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { RalewayText } from '@/ui/texts/RalewayText';

export type BeneficiaryItemProps = {
  avatar: string;
  alias: string;
  recipient: string;
  handleClick: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The letters of the green disc: the first characters of the first two blank-separated words,
 * or the first character of a one-word alias.
 */
export function beneficiaryInitials(alias: string): string {
  const parts = alias.split(' ');
  // Array.from splits by code point, so a name that starts with an emoji gives the whole sign and
  // not half of a surrogate pair. Empty text has no element 0 and falls back to an empty string.
  const first = (text: string) => Array.from(text)[0] ?? '';
  if (parts.length < 2) return first(alias);
  // "Dayo & Sons" gives "D&" and "ada obi" gives "ao"; the capitals on the disc come from its
  // textTransform.
  return first(parts[0]) + first(parts[1]);
}

const AVATAR = 32;

function Avatar({ avatar, alias }: { avatar: string; alias: string }) {
  if (avatar !== '') return <ProfileImage imageUri={avatar} size={AVATAR} username={alias} />;
  return (
    <View
      sx={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR,
        bg: '$green',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RalewayText color="#ffffff" style={{ fontSize: 12, textTransform: 'uppercase' }}>
        {beneficiaryInitials(alias)}
      </RalewayText>
    </View>
  );
}

/** One saved recipient, with its menu of "Edit" and "Delete". */
export function BeneficiaryItem({
  avatar,
  alias,
  recipient,
  handleClick,
  onEdit,
  onDelete,
}: BeneficiaryItemProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  // Sits on the plain View around the dots; collapsable={false} there keeps Android from
  // flattening that View away, which would leave nothing to measure.
  const dots = useRef<PlainView>(null);

  const toggleMenu = () => {
    if (menuOpen) {
      setMenuOpen(false);
      return;
    }
    // The position arrives in a callback and the menu does not wait for it: it opens at the last
    // known anchor and moves when the new one lands. With y = 200 its top is 228.
    dots.current?.measureInWindow((x, y) => {
      // A non-finite coordinate would make the menu's top unusable, so the last good anchor stays.
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y });
    });
    setMenuOpen(true);
  };

  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
      <Pressable
        accessibilityRole="button"
        onPress={handleClick}
        sx={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <Avatar avatar={avatar} alias={alias} />
        <View sx={{ flex: 1 }}>
          <RalewayText style={{ fontSize: 14 }}>{alias}</RalewayText>
          <RalewayText color="#7A869A" style={{ fontSize: 10 }}>
            {recipient}
          </RalewayText>
        </View>
      </Pressable>
      <PlainView ref={dots} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options for ${alias}`}
          onPress={toggleMenu}
          sx={{ padding: 8 }}
        >
          <Entypo name="dots-three-vertical" size={16} color="#7A869A" />
        </Pressable>
      </PlainView>
      {/* The modal's close request is the system back action on Android; the web has none. */}
      <Modal
        transparent
        visible={menuOpen}
        animationType="none"
        onRequestClose={() => setMenuOpen(false)}
      >
        <PlainPressable
          testID="beneficiary-menu-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={() => setMenuOpen(false)}
        />
        <View
          accessibilityRole="menu"
          sx={{
            position: 'absolute',
            top: anchor.y + 28,
            right: 24,
            bg: '#ffffff',
            borderRadius: 6,
            paddingVertical: 4,
            minWidth: 120,
            elevation: 6,
            shadowColor: '#000000',
            shadowOpacity: 0.15,
            shadowRadius: 8,
          }}
        >
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing comes first: in SelectBeneficiary, onEdit replaces the list with the form,
              // and this row goes with it.
              setMenuOpen(false);
              onEdit();
            }}
            sx={{ paddingVertical: 10, paddingHorizontal: 16 }}
          >
            <RalewayText style={{ fontSize: 14 }}>Edit</RalewayText>
          </Pressable>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              // Closed first, so the open menu does not stay up beside the prompt that onDelete
              // raises.
              setMenuOpen(false);
              onDelete();
            }}
            sx={{ paddingVertical: 10, paddingHorizontal: 16 }}
          >
            <RalewayText color="#DD382A" style={{ fontSize: 14 }}>
              Delete
            </RalewayText>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
