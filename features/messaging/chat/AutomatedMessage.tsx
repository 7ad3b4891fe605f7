/*
 * Draws the card of a service message inside a conversation: a sender line, a title if there is
 * one, the text and, where one applies, an action row. What varies comes in through props; the
 * card keeps no state, and a press does nothing but call `action`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AutomatedMessageInfo } from '@/core/utils/automatedMessage';
import { TickIcon } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';

export type AutomatedMessageProps = Pick<
  AutomatedMessageInfo,
  'title' | 'actionText' | 'action' | 'disableAction'
> & { message: string };

/** A service message of the order or invoice, with its action. */
export function AutomatedMessage({
  title,
  message,
  actionText,
  action,
  disableAction,
}: AutomatedMessageProps) {
  // The action row has three cases: an empty `actionText` draws none, `disableAction` draws the
  // text beside a tick with nothing to press, and otherwise it is a button. `!!title` turns an
  // empty title into `false`, since a bare string must not stand directly in a View.
  return (
    <View testID="automated-message" style={styles.card}>
      <RalewayText color="#8c8c8c" style={styles.small}>
        Message from Quorvanel
      </RalewayText>
      {!!title && <RalewayText style={styles.small}>{title}</RalewayText>}
      <RalewayText style={styles.small}>{message}</RalewayText>
      {actionText !== '' &&
        (disableAction ? (
          <View style={styles.actionRow}>
            <TickIcon fill="#33D5BA" />
            <RalewayText color="#fce59b" style={styles.action}>
              {actionText}
            </RalewayText>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={action} style={styles.actionRow}>
            <RalewayText color="#BB9519" style={styles.action}>
              {actionText}
            </RalewayText>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFAEB',
    borderRadius: 8,
    padding: 12,
    gap: 6,
  },
  small: { fontSize: 12, lineHeight: 18 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  action: { fontSize: 14 },
});
