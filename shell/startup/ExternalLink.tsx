import { Link } from 'expo-router';
import type { ComponentProps } from 'react';

import { isWebAddress, openInBrowser } from '@/core/platform/browser';

type Props = Omit<ComponentProps<typeof Link>, 'href'> & { href: string };

/** A link that opens its address in the in-app browser instead of navigating inside the app. */
export function ExternalLink({ href, ...rest }: Props) {
  if (!isWebAddress(href)) return null;
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as ComponentProps<typeof Link>['href']}
      onPress={(event) => {
        event.preventDefault();
        void openInBrowser(href);
      }}
    />
  );
}
