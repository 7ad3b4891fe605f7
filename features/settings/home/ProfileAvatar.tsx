import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import { profileInitial } from './settingsMenu';

/** The signed-in user's photo as a circle, or the pale disc with the first name's initial. */
export function ProfileAvatar({ size = 70 }: { size?: number }) {
  const names = useAtomValue(profileAtom)?.profile;
  return (
    <ProfileImage
      imageUri={names?.image}
      size={size}
      initial={profileInitial(names?.firstName)}
      fontSize={size === 70 ? 24 : size / 3}
      fontWeight="600"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
