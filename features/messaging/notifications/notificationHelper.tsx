import type { ReactNode } from 'react';

import { NotificationContent, type NotificationContentProps } from './NotificationContent';
import type { NotificationItem } from './notificationRows';
import { TimeFrameHeader } from './TimeFrameHeader';

export { extractDateCategoryFromIsoString } from './notificationRows';

/**
 * The drawn list: each row after a header whenever its time frame differs from the row before,
 * so a server order that mixes time frames heads a frame more than once.
 */
export function generateNotifications(
  rows: readonly NotificationItem[],
  smallify: boolean,
  onPress: NotificationContentProps['onPress'],
): ReactNode[] {
  return rows.flatMap((row, index) => {
    // With the position: an id may come twice when the server's list shifts between pages.
    const key = `${index}-${row.id}`;
    const content = (
      <NotificationContent
        key={key}
        id={row.id}
        message={row.message}
        createdAt={row.createdAt}
        isNotificationNew={row.isNotificationNew}
        link={row.link}
        smallify={smallify}
        onPress={onPress}
      />
    );
    return index > 0 && rows[index - 1].timeFrame === row.timeFrame
      ? [content]
      : [<TimeFrameHeader key={`${key}-frame`} label={row.timeFrame} />, content];
  });
}
