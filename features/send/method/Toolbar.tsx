import { View } from 'react-native';

import type { SendChannel } from '@/core/wallet/walletStore';
import { Select } from '@/ui/inputs/Select';

export type ToolbarProps = {
  /** The currency of the send; the channel list waits for it. */
  crypto: string;
  methods: readonly SendChannel[];
  selectedMethod?: string;
  handleMethodSelect: (code: string) => void;
  next: () => void;
  hideDropDown?: boolean;
  /** Taken from the callers and not shown: the bar has no title. */
  toolbarText?: string;
  toolbarTextStyles?: unknown;
};

/** "EMAIL" reads "Email". */
export const channelLabel = (code: string) =>
  code ? code.charAt(0).toUpperCase() + code.slice(1).toLowerCase() : '';

/** The compact channel switch laid over the later steps of a send on a phone. */
export function Toolbar({
  crypto,
  methods,
  selectedMethod = '',
  handleMethodSelect,
  next,
  hideDropDown = false,
}: ToolbarProps) {
  return (
    <View
      testID="send-toolbar"
      style={{
        position: 'absolute',
        top: -50,
        right: 0,
        width: '85%',
        flexDirection: 'row',
        justifyContent: 'flex-end',
        zIndex: 5,
      }}
    >
      {!hideDropDown && (
        <View style={{ width: 120 }}>
          <Select
            key={selectedMethod}
            data={methods}
            identifer="code"
            value={selectedMethod}
            disabled={!crypto}
            defaultButtonText={channelLabel(selectedMethod)}
            rowTextForSelection={(method) => channelLabel(method.code)}
            onSelect={(method) => {
              if (!crypto) return;
              handleMethodSelect(method.code);
              next();
            }}
            testID="toolbar-channel"
            emptyName="Send channel"
          />
        </View>
      )}
    </View>
  );
}
