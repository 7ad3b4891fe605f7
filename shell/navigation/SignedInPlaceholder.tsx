import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

/** A signed-in page not built yet: behind the session gate like every signed-in page. */
export function SignedInPlaceholder({ title }: { title: string }) {
  return (
    <SignedInPageShell>
      <PlaceholderScreen title={title} />
    </SignedInPageShell>
  );
}
