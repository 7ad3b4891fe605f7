/*
 * Lists saved bank recipients as rows that report the pressed record to the caller, or an empty
 * state when there are none. Selection lives with the parent: the marked row is worked out on each
 * render by comparing IDs with `activeUser`.
 */
import { Pressable, View } from 'dripsy';

import { capitaliseText } from '@/core/utils/text';
import type { BankBeneficiary } from '@/core/wallet/walletStore';
import { RalewayText } from '@/ui/texts/RalewayText';

import { EmptyBeneficiaries } from './EmptyBeneficiaries';

export type BankBeneficiaryListProps = {
  users: readonly BankBeneficiary[];
  /**
   * Called with the pressed record, or with nothing from the empty state, so a caller must handle
   * a missing record.
   */
  onSelect: (record?: BankBeneficiary) => void;
  /** The record to mark, or none. */
  activeUser?: { id?: unknown } | null;
};

/** The saved bank recipients to pick from. */
export function BankBeneficiaryList({ users, onSelect, activeUser }: BankBeneficiaryListProps) {
  return (
    <View>
      <RalewayText style={{ fontSize: 16, marginBottom: 12 }}>
        Select an existing beneficiary
      </RalewayText>
      {users.length === 0 ? (
        <EmptyBeneficiaries onPress={() => onSelect()} />
      ) : (
        users.map((user, index) => {
          // The first test keeps records without an ID unmarked. Without it, undefined would equal
          // undefined and each of them would be marked while no user is active. The comparison is
          // strict, so an ID of 7 does not match "7".
          const active = !!user.id && user.id === activeUser?.id;
          // A record without an ID is keyed by account number and position, which keeps two
          // entries for the same account number apart.
          return (
            <Pressable
              key={user.id ?? `${user.accountNumber}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(user)}
              sx={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 12,
                borderBottomWidth: 1,
                borderBottomColor: '#EFEFEF',
              }}
            >
              <View sx={{ flex: 1 }}>
                <RalewayText color="#7A869A" style={{ fontSize: 10 }}>
                  {capitaliseText(user.bankName)}
                </RalewayText>
                <RalewayText style={{ fontSize: 14 }}>
                  {capitaliseText(user.accountName) || 'UNKNOWN'}
                </RalewayText>
                <RalewayText style={{ fontSize: 10, fontWeight: '700' }}>
                  {user.accountNumber}
                </RalewayText>
              </View>
              <View
                testID={active ? 'beneficiary-marked' : undefined}
                sx={{
                  width: 18,
                  height: 18,
                  borderRadius: 9,
                  borderWidth: 1,
                  borderColor: '$green',
                  bg: active ? '$green' : 'transparent',
                }}
              />
            </Pressable>
          );
        })
      )}
    </View>
  );
}
