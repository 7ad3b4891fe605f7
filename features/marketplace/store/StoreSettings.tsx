/*
 * Lets a seller edit the name, tagline and picture of their own store in a panel. Opening it runs
 * fetchFormData, whose reply decides between an error with Retry and the form, with skeletons
 * shown during the wait. Typing and picking a picture change local state alone; submit sends that
 * state, and after a success loads the details again and shows the prompt whose button closes the
 * panel. Two refs back the state: busy lets one save through at a time, and mounted keeps a late
 * reply from writing to a closed panel.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { BackArrow } from '@/ui/icons/BackArrow';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputField } from '@/ui/inputs/InputField';
import { Skeleton } from '@/ui/motion/Skeleton';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import type { StoreProfile } from '../marketplaceRecords';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { pickStorePicture } from './pickStorePicture';
import { ButtonRow, StepButton } from './StepButtons';
import { StoreImage } from './StoreImage';

/**
 * Space left free above the panel: a window 800 high gives a panel of 710.
 */
const TOP_GAP = 90;

type Form = { name: string; description: string; image: string };

/**
 * Anything but a string becomes empty text, so a null or missing field in the reply still gives
 * the inputs a string to hold.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A string passes as it is, an Error gives its message, and other values, such as a map of field
 * messages, give the fixed sentence.
 */
const errorText = (value: unknown) =>
  typeof value === 'string' ? value : value instanceof Error ? value.message : 'There was an error';

/** The "Customize store" panel: the store's name, tagline and picture. */
export function StoreSettings({ onClose }: { onClose: () => void }) {
  const market = useMarketplaceActions();
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<Form>({ name: '', description: '', image: '' });
  // Kept apart from form, because the service hands out a picture as an address while a new one is
  // sent as base64. null means that no new picture was picked.
  const [picked, setPicked] = useState<{ uri: string; base64: string } | null>(null);
  const [loading, setLoading] = useState(true);
  // Until one load succeeds the fields hold nothing of the store: a save would wipe it.
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [success, setSuccess] = useState(false);
  // A ref changes at once, whereas saving is seen only after the next render; a second press in
  // between would otherwise send the save twice.
  const busy = useRef(false);
  const mounted = useRef(true);

  // Runs on opening, on Retry and after a successful save. Its identity follows market, so a new
  // market object makes the effect below load again and replace what was typed.
  const fetchFormData = useCallback(async () => {
    setLoading(true);
    setLoadError('');
    const reply = await market.fetchMyStoreFrontDetails();
    if (!mounted.current) return;
    setLoading(false);
    if (hasFailed(reply)) {
      setLoadError(errorText(reply.error));
      return;
    }
    // Stays true from here on, so a reload that fails after a save brings back the form with its
    // typed text, not the error view.
    setLoaded(true);
    const store = reply as StoreProfile;
    setForm({
      name: textOf(store.name),
      description: textOf(store.description),
      image: textOf(store.storeImageUrl),
    });
  }, [market]);

  useEffect(() => {
    // Set here too, not only in useRef: when React runs the cleanup and the effect again on the
    // same component, as Strict Mode does in development, the ref would otherwise stay false and
    // the replies would be dropped.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the details load as the panel opens
    void fetchFormData();
    return () => {
      mounted.current = false;
    };
  }, [fetchFormData]);

  const uploadImage = async () => {
    const image = await pickStorePicture();
    // A cancelled or refused pick gives null and leaves the picture chosen before in place.
    if (image && mounted.current) setPicked(image);
  };

  const submit = async () => {
    if (busy.current || !loaded) return;
    busy.current = true;
    setSaving(true);
    // The current picture's address is not sent; imgBase64 is filled only when a new picture was
    // picked.
    const reply = await market.updateStoreFrontDetails({
      name: form.name,
      description: form.description,
      imgBase64: picked?.base64 ?? '',
    });
    // Released before the outcome is looked at, so that Retry after a refusal gets past the guard.
    busy.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (hasFailed(reply)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    // Not awaited: the prompt shows at once, while the reload still runs.
    void fetchFormData();
    setSuccess(true);
  };

  return (
    <View
      testID="store-settings"
      sx={{
        width: '100%',
        height: height - TOP_GAP,
        bg: '#FFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: 20,
        paddingTop: 16,
      }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          hitSlop={8}
        >
          <BackArrow stroke="#303030" />
        </Pressable>
        <MainText style={{ fontWeight: '700', fontSize: 18 }}>Customize store</MainText>
      </View>
      {loading ? (
        <View testID="settings-loading" sx={{ gap: 12 }}>
          {[0, 1, 2, 3, 4].map((row) => (
            <Skeleton key={row} width="100%" height={80} />
          ))}
        </View>
      ) : !loaded ? (
        <View sx={{ gap: 16, alignItems: 'center', paddingTop: 24 }}>
          <RalewayText style={{ color: '#D11A1A', textAlign: 'center' }}>{loadError}</RalewayText>
          <ButtonRow>
            <StepButton label="Retry" onPress={() => void fetchFormData()} />
          </ButtonRow>
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerSx={{ gap: 12, paddingBottom: 24 }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change store picture"
            onPress={() => void uploadImage()}
            sx={{ alignSelf: 'center' }}
          >
            {picked || form.image ? (
              <StoreImage
                uri={form.image}
                pickedUri={picked?.uri}
                width={80}
                height={80}
                round
                testID="store-picture"
              />
            ) : (
              <View
                sx={{
                  width: 80,
                  height: 80,
                  borderRadius: 40,
                  bg: '#D9D9D9',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicons name="person-outline" size={36} color="#FFF" />
              </View>
            )}
            <View
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                bg: '#FFF',
                borderRadius: 12,
                padding: 4,
              }}
            >
              <MaterialCommunityIcons name="pencil" size={16} color="#303030" />
            </View>
          </Pressable>
          <InputField
            label="Store name"
            placeHolder="Choose a name for your store"
            value={form.name}
            onChange={(name) => setForm((now) => ({ ...now, name }))}
          />
          <InputField
            label="Tagline"
            placeHolder="Write a short description on what your store is about"
            value={form.description}
            onChange={(description) => setForm((now) => ({ ...now, description }))}
          />
          <ButtonRow>
            <StepButton
              label={failed ? 'Retry' : 'Save'}
              danger={failed}
              loading={saving}
              onPress={() => void submit()}
            />
            <StepButton label="Cancel" outline onPress={onClose} />
          </ButtonRow>
        </ScrollView>
      )}
      <MessagePrompt
        visible={success}
        heading="Success"
        description="Settings saved successfully. Refresh the page to see changes."
        textOnYesButton="Close"
        onAccept={() => {
          setSuccess(false);
          onClose();
        }}
      />
    </View>
  );
}
