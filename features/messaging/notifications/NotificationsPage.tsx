import { WithAuth } from '@/core/auth/WithAuth';
import { WrapTabChildren } from '@/ui/wrappers/WrapChildren';

import { NotificationsWrapper } from '../NotificationsWrapper';
import { Notifications } from './Notifications';

/** The notification list behind the session gate, without the chat or pull to refresh. */
export function NotificationsPage() {
  return (
    <WithAuth>
      <NotificationsWrapper>
        <WrapTabChildren>
          <Notifications />
        </WrapTabChildren>
      </NotificationsWrapper>
    </WithAuth>
  );
}
