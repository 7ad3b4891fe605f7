/*
 * Draws the settings home from `profileAtom`: the avatar and name on top, the menu rows below. The
 * role in the profile goes to `settingsMenuRows`, whose entries say which icon to draw and where a
 * press leads. An entry without a path is treated as the sign-out row. Mounting the screen also
 * requests the profile, but the parts read the atom themselves, so nothing is passed down.
 */
import { Pressable, View } from 'dripsy';
import { router, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { profileAtom } from '@/core/session/sessionAtoms';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProfileAvatar } from './ProfileAvatar';
import { fullName, settingsMenuRows, type SettingsMenuGlyph } from './settingsMenu';

const GREEN = '#33D5BA';
const RED = '#FF4D3D';
const ICON = 24;

/** The photo, or the pale disc with the initial, and the full name. */
export function ProfileImageAndName() {
  const profile = useAtomValue(profileAtom);
  // Both the profile and its names part may be absent. The name line then gets two undefined names
  // and is a single space.
  const names = profile?.profile;
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 32 }}>
      <ProfileAvatar />
      <RalewayText style={{ flexShrink: 1, fontSize: 24, fontWeight: '700' }}>
        {fullName(names?.firstName, names?.lastName)}
      </RalewayText>
    </View>
  );
}

export type SettingsMenuItemProps = {
  name: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Undefined takes the default dark grey, which is how `SettingsMenu` leaves rows with a path in
   * the ordinary colour.
   */
  textColor?: string;
  /**
   * True unless passed as false.
   */
  hasCaret?: boolean;
};

/** One row of the menu; the whole row takes the press. */
export function SettingsMenuItem({
  name,
  icon,
  onPress,
  textColor = '#303030',
  hasCaret = true,
}: SettingsMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      sx={{
        height: 48,
        borderRadius: 6,
        bg: '#f6f6f6',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View sx={{ width: 44, alignItems: 'center' }}>{icon}</View>
      <RalewayText color={textColor} style={{ fontSize: 14, fontWeight: '600' }}>
        {name}
      </RalewayText>
      <View sx={{ flex: 1 }} />
      {hasCaret && (
        <View sx={{ marginRight: 10 }}>
          <Ionicons name="chevron-forward" size={16} color="#AEAEAE" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Maps a row's glyph to an icon and its colour. There is no default case, so a glyph added to
 * `SettingsMenuGlyph` needs a case here to get an icon.
 */
function MenuIcon({ glyph }: { glyph: SettingsMenuGlyph }) {
  switch (glyph) {
    case 'profile':
      return <Ionicons name="person-outline" size={ICON} color={GREEN} />;
    case 'bank':
      return <FontAwesome name="bank" size={ICON} color={GREEN} />;
    case 'statement':
      return <Ionicons name="book-outline" size={ICON} color={GREEN} />;
    case 'security':
      return <Ionicons name="key-outline" size={ICON} color={GREEN} />;
    case 'kyc':
      return <Ionicons name="id-card-outline" size={ICON} color={GREEN} />;
    case 'merchant':
      return <AntDesign name="swap" size={ICON} color={GREEN} />;
    case 'delete':
      return <Ionicons name="trash-outline" size={ICON} color={GREEN} />;
    // Red here follows the glyph, while the red label in `SettingsMenu` follows the missing path;
    // the two agree only as long as the sign-out row is the one without a path.
    case 'logout':
      return <Ionicons name="log-out-outline" size={ICON} color={RED} />;
  }
}

/** The rows of the settings home; "Log out" signs out at once, without asking. */
export function SettingsMenu() {
  // Undefined while there is no profile, and passed on as such.
  const role = useAtomValue(profileAtom)?.role;
  const { logout } = useAuthActions();
  // `path` decides both the label's colour and the press: a row with one pushes that route, a row
  // without one calls `logout` with no arguments. Names serve as keys, so they must be unique
  // among the rows.
  return (
    <View sx={{ gap: 16 }}>
      {settingsMenuRows(role).map(({ name, glyph, path }) => (
        <SettingsMenuItem
          key={name}
          name={name}
          icon={<MenuIcon glyph={glyph} />}
          textColor={path ? undefined : RED}
          onPress={() => (path ? router.push(path as Href) : void logout())}
        />
      ))}
    </View>
  );
}

/** The settings home: who is signed in, and the menu. Reads the profile again on each mount. */
export function Settings() {
  const { getProfileInformation } = useAuthActions();
  // Depends on the function itself, so the request is repeated if `useAuthActions` hands out a new
  // one. The promise is not awaited, and the screen draws at once from what the atom already
  // holds.
  useEffect(() => {
    // A failure keeps the profile the gate read; nothing is shown for it.
    void getProfileInformation();
  }, [getProfileInformation]);
  return (
    <View sx={{ marginTop: 40, marginHorizontal: 20 }}>
      <ProfileImageAndName />
      <SettingsMenu />
    </View>
  );
}
