import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { copyText } from '@/core/platform/clipboard';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Button } from '@/ui/buttons/Button';
import { CopiedBadge } from '@/ui/buttons/Copy';
import { COPY_FEEDBACK_MS } from '@/ui/buttons/useCopyFeedback';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { RalewayText } from '@/ui/texts/RalewayText';
import { breakpoints } from '@/ui/theme/breakpoints';

import { Copy } from './Copy';
import { fetchDepositAddress, type DepositAddress } from './depositAddress';

export type QRSectionProps = {
  /** The coin code the address is asked for. */
  currency?: string;
  currencyDisplayName?: string;
  /** Run by "Go Back Home". */
  goTo: () => void;
};

type AddressState = { status: FetchStatus; data: DepositAddress; error: string };

const NO_ADDRESS: DepositAddress = { address: '', qrURI: '' };
const START: AddressState = { status: FetchStatus.IDLE, data: NO_ADDRESS, error: '' };

/** The address step: the QR picture, the address with its copy icon, and the way home. */
export function QRSection({ currency = '', currencyDisplayName = '', goTo }: QRSectionProps) {
  const { apiUrl } = useContext(ConfigContext);
  const wide = useWindowDimensions().width >= breakpoints.tablet;
  const [state, setState] = useState<AddressState>(START);
  const [copies, setCopies] = useState(0);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    // Each load takes a ticket; a reply for an older coin, or after the step closed, is dropped.
    const ticket = ++latest.current;
    if (!currency) return setState(START);
    setState({ status: FetchStatus.PENDING, data: NO_ADDRESS, error: '' });
    const outcome = await fetchDepositAddress(apiUrl, currency);
    if (ticket !== latest.current) return;
    setState((previous) =>
      'data' in outcome
        ? { status: FetchStatus.RESOLVED, data: outcome.data, error: '' }
        : { ...previous, status: FetchStatus.REJECTED, error: outcome.error },
    );
  }, [apiUrl, currency]);

  useEffect(() => {
    // The load marks itself pending at once, so the old address never shows for a new coin.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const resolved = state.status === FetchStatus.RESOLVED;
  const copied = copies > 0;

  const copy = async () => {
    if (!resolved) return;
    const ticket = latest.current;
    // The badge only tells of a copy that happened, and of this coin's address.
    if (!(await copyText(state.data.address)) || ticket !== latest.current) return;
    if (timer.current) clearTimeout(timer.current);
    setCopies((count) => count + 1);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopies(0);
    }, COPY_FEEDBACK_MS);
  };

  return (
    <View testID="qr-section">
      {wide ? (
        <RalewayText style={[styles.title, styles.wideTitle]}>
          {`Receive ${currencyDisplayName}`}
        </RalewayText>
      ) : null}
      <RalewayText style={styles.title}>{`${currencyDisplayName} Wallet Address`}</RalewayText>
      {state.status === FetchStatus.REJECTED ? (
        <ErrorMessageWithIcon
          message={state.error}
          retry={() => void load()}
          boxStyles={styles.error}
        />
      ) : null}
      <View style={styles.qrArea}>
        {resolved ? (
          <View testID="deposit-qr">
            <RemotePicture uri={state.data.qrURI} style={styles.qr} />
          </View>
        ) : state.status === FetchStatus.REJECTED ? null : (
          // After a failure nothing is loading: the box stays empty until "Retry".
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={40}
            color="#33d5ba"
            testID="qr-loading"
          />
        )}
      </View>
      <View style={styles.spacer} />
      <RalewayText style={styles.label}>Wallet Address</RalewayText>
      <View style={styles.addressBox}>
        <RalewayText style={styles.address} selectable testID="deposit-address">
          {resolved ? state.data.address : 'Getting address...'}
        </RalewayText>
        <Copy onPress={() => void copy()} fill={copied ? '#000' : '#33d5ba'} />
      </View>
      {copied ? (
        <View style={styles.badge}>
          <CopiedBadge key={copies} width={200} />
        </View>
      ) : null}
      <Button
        label="Go Back Home"
        outline
        isSubmit
        disabled={!resolved}
        onPress={goTo}
        buttonStyles={styles.home}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, color: '#303030' },
  wideTitle: { fontSize: 24, fontFamily: 'Raleway_700Bold', marginBottom: 8 },
  error: { marginTop: 12 },
  qrArea: { height: 205, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 205, height: 205 },
  spacer: { height: 15 },
  label: { fontSize: 14, marginBottom: 8 },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#F6F6F6',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  // An address is one long word: it breaks anywhere rather than push the copy icon out.
  address: { flex: 1, minWidth: 0, fontSize: 14, wordBreak: 'break-all' } as TextStyle,
  badge: { alignItems: 'flex-end', marginTop: 24 },
  home: { marginTop: 24 },
});
