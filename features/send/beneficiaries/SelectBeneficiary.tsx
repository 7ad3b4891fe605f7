/*
 * Shows the saved recipients of a currency and channel, and runs searching, choosing, adding,
 * editing and deleting from one panel. Loads start on mount, on a change of channel, currency or
 * refresh counter, after typing pauses, and after a save or deletion; they share one load function
 * and a running number that lets the newest reply win. The list and the form take turns in the
 * same place, while the delete prompt lies over either and follows its own small state. Refs hold
 * what callbacks must read without waiting for a render.
 */
import { useAtomValue } from 'jotai';
import { Pressable, View } from 'dripsy';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useDebounce } from '@/core/hooks/useDebounce';
import { fields, isText, listOf, optional } from '@/core/http/replyShape';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Beneficiary } from '@/core/wallet/walletRecords';
import { refreshBeneficiariesState } from '@/core/wallet/walletStore';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { BackArrow } from '@/ui/icons/BackArrow';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { MainText } from '@/ui/texts/RalewayText';

import { AddOrEditBeneficiary } from './AddOrEditBeneficiary';
import { BeneficiaryItem } from './BeneficiaryItem';
import { BeneficiaryItemSkeletons } from './BeneficiaryItemSkeletons';
import { BeneficiaryPrompt } from './BeneficiaryPrompt';
import { deletePrompts, type DeleteState } from './deletePrompts';

export type SelectBeneficiaryProps = {
  /** The currency the list is filtered by and new beneficiaries are filed under. */
  currency: string;
  /** The send channel's code. */
  method: string;
  setRecipient: (recipient: string) => void;
};

/** Rows the panel can draw and hand over: the name and the recipient are texts. */
const isDrawableList = listOf(
  fields({ alias: isText, recipient: isText, recipientImg: optional(isText) }),
);

/**
 * What the form starts from: the row's values for an edit, NO_TARGET for an add.
 */
type EditTarget = { recipient: string; name: string; id: string };

const NO_TARGET: EditTarget = { recipient: '', name: '', id: '' };

const ADD_SIZE = 56;
/**
 * The button's 56 plus a gap of 16 leaves 72 under the last row.
 */
const ADD_ROOM = ADD_SIZE + 16;

/** The saved recipients of one currency and channel, with search, add, edit and delete. */
export function SelectBeneficiary({ currency, method, setRecipient }: SelectBeneficiaryProps) {
  // getBeneficiaries depends on this object, so it must keep its identity between renders; a new
  // one each time would rerun the load effect again and again.
  const actions = useWalletActions();
  const refreshCount = useAtomValue(refreshBeneficiariesState);
  const [expanded, setExpanded] = useState(false);
  const [search, setSearch] = useState('');
  const [list, setList] = useState<Beneficiary[]>([]);
  // Starts true, so the first render shows the loading bars and not an empty list.
  const [loading, setLoading] = useState(true);
  const [view, setView] = useState<'list' | 'form'>('list');
  const [editTarget, setEditTarget] = useState<EditTarget>(NO_TARGET);
  const [deleteState, setDeleteState] = useState<DeleteState>('idle');
  // Kept when the prompt closes, so an outcome that arrives after "No" can still name the row.
  const [deleteTarget, setDeleteTarget] = useState({ id: '', alias: '' });

  const mounted = useMountedRef();
  // Mirrors the search text for the loads that typing does not start. Reading it from here keeps
  // the text out of the load function's dependencies; otherwise each keystroke would load at once,
  // past the debounce.
  const searchRef = useRef('');
  // The number of the newest load. A load takes the next number when it starts and compares it
  // after the reply; unmounting raises it as well, so no open load matches any more.
  const latestLoad = useRef(0);
  const deleting = useRef(false);

  // Loads overlap (a search, the refresh counter, a save, a switch of channel): only the latest
  // one may write, so the rows always answer the channel and the text on screen.
  const getBeneficiaries = useCallback(
    async (searchTerm: string) => {
      const load = ++latestLoad.current;
      setLoading(true);
      const reply = await actions.fetchBeneficiaries({
        pageNumber: 1,
        searchTerm,
        currency,
        channel: method,
      });
      // Returns before the loading flag is cleared: that flag belongs to the newer load, which may
      // still be waiting.
      if (load !== latestLoad.current) return;
      setLoading(false);
      // A failed load, or one with a row the panel cannot draw, keeps the rows that were there.
      if (reply.success && isDrawableList(reply.data)) setList(reply.data);
    },
    [actions, currency, method],
  );

  // A wait that ends after a switch of channel loads the channel shown then.
  const loadRef = useRef(getBeneficiaries);
  // Declared before the effect that loads, and effects run in order, so the ref is current by
  // then.
  useEffect(() => {
    loadRef.current = getBeneficiaries;
  }, [getBeneficiaries]);
  // Keeps one identity for the panel's life and looks up the load function when it is called, not
  // when the wait began.
  const loadLatest = useCallback((searchTerm: string) => loadRef.current(searchTerm), []);
  const { debounce } = useDebounce();
  const debouncedLoad = (searchTerm: string) => debounce(loadLatest)(searchTerm);

  // getBeneficiaries changes with the channel, currency or actions, so this one effect covers the
  // mount, those changes and the refresh counter, each time with the text now in the box.
  useEffect(() => {
    void getBeneficiaries(searchRef.current);
  }, [getBeneficiaries, refreshCount]);
  // A reply after the panel closed is no load's reply any more.
  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    debouncedLoad(text);
  };

  const openForm = (target: EditTarget) => {
    setEditTarget(target);
    setExpanded(true);
    setView('form');
  };

  // Returns to the collapsed list, even when the form was opened from the expanded one.
  const closeForm = () => {
    setExpanded(false);
    setView('list');
  };

  const deleteBeneficiaryAction = async () => {
    // A ref and not the state, because a second tap can come before the render that disables the
    // button.
    if (deleting.current) return;
    deleting.current = true;
    setDeleteState('deleting');
    const outcome = await actions.removeBeneficiary(deleteTarget.id);
    deleting.current = false;
    // Set even if "No" closed the prompt meanwhile, which opens it again with the result. The ref
    // is released first, so "Retry" can run.
    if (mounted.current) setDeleteState(outcome.success ? 'success' : 'failed');
  };

  // Hides the prompt but does not stop a request that is under way.
  const closeDeletePrompt = () => setDeleteState('idle');
  const closeAndReload = () => {
    setDeleteState('idle');
    void getBeneficiaries(searchRef.current);
  };

  const prompt = deletePrompts(deleteState, deleteTarget.alias);

  return (
    <View
      testID="beneficiaries-panel"
      sx={
        expanded
          ? {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              minHeight: '100%',
              zIndex: 10,
              bg: '$purewhite',
              padding: 16,
            }
          : { marginTop: 24 }
      }
    >
      {view === 'form' ? (
        <AddOrEditBeneficiary
          method={method}
          currency={currency}
          initialRecipient={editTarget.recipient}
          initialName={editTarget.name}
          id={editTarget.id}
          cancel={closeForm}
          onSuccess={() => {
            closeForm();
            // The search text outlives the form, so the reload, which runs after the debounce
            // wait, keeps the filter.
            debouncedLoad(searchRef.current);
          }}
        />
      ) : (
        <View>
          <View
            sx={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginBottom: 12,
            }}
          >
            <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              {expanded && (
                <PlainButton accessibilityLabel="Back" onPress={() => setExpanded(false)}>
                  <BackArrow />
                </PlainButton>
              )}
              <MainText style={{ fontWeight: '600' }}>Beneficiaries</MainText>
            </View>
            {!expanded && (
              <PlainButton
                label="View all"
                onPress={() => setExpanded(true)}
                labelStyles={{ fontSize: 14 }}
              />
            )}
          </View>
          <SearchInput value={search} onChange={onSearch} placeholder="Search" />
          <View sx={{ height: 350, marginTop: 12 }}>
            {/* Room under the last row for the round "+", which would cover its menu. */}
            <ScrollView nestedScrollEnabled contentContainerStyle={{ paddingBottom: ADD_ROOM }}>
              {loading ? (
                <BeneficiaryItemSkeletons />
              ) : (
                list.map((beneficiary) => (
                  <BeneficiaryItem
                    key={beneficiary.id}
                    avatar={beneficiary.recipientImg || ''}
                    alias={beneficiary.alias}
                    recipient={beneficiary.recipient}
                    handleClick={() => {
                      setExpanded(false);
                      setRecipient(beneficiary.recipient);
                    }}
                    onEdit={() =>
                      openForm({
                        recipient: beneficiary.recipient,
                        name: beneficiary.alias,
                        id: beneficiary.id || '',
                      })
                    }
                    onDelete={() => {
                      // The target is copied from the row, so the prompt's texts do not depend on
                      // the row still being in the list.
                      setDeleteTarget({ id: beneficiary.id || '', alias: beneficiary.alias });
                      setDeleteState('confirm');
                    }}
                  />
                ))
              )}
            </ScrollView>
            {!loading && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add beneficiary"
                onPress={() => openForm(NO_TARGET)}
                sx={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: ADD_SIZE,
                  height: ADD_SIZE,
                  borderRadius: ADD_SIZE / 2,
                  bg: '$green',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AntDesign name="plus" size={24} color="#ffffff" />
              </Pressable>
            )}
          </View>
        </View>
      )}

      {prompt && (
        <BeneficiaryPrompt
          heading={prompt.heading}
          description={prompt.description}
          yes={prompt.yes}
          no={prompt.no}
          yesBusy={deleteState === 'deleting'}
          onYes={
            deleteState === 'confirm' || deleteState === 'failed'
              ? deleteBeneficiaryAction
              : closeAndReload
          }
          onNo={deleteState === 'success' ? closeAndReload : closeDeletePrompt}
        />
      )}
    </View>
  );
}
