import type BottomSheet from '@gorhom/bottom-sheet';
import { Pressable, View } from 'dripsy';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Close } from '@/ui/icons';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { useMotionLibraries } from '@/ui/motion/useMotionLibraries';
import { MainText } from '@/ui/texts/RalewayText';

import { listedItems, type PickerItem } from './pickerItems';
import { SelectValue } from './SelectValue';

export type DropDownModalProps<V> = {
  displayDropDown: boolean;
  dataList: readonly PickerItem<V>[];
  title?: string;
  onSelect: (item: PickerItem<V>) => void;
  onCloseModal: () => void;
};

/** How long the sheet takes to slide away after a pick before it is gone. */
export const CLOSE_AFTER_PICK_MS = 1000;

const FULL_HEIGHT = ['100%'];

/**
 * The searchable list of a picker in a bottom sheet over the page. The search text outlives the
 * sheet, so a closed and reopened sheet lists what it listed; only a pick clears it.
 */
export function DropDownModal<V>({
  displayDropDown,
  dataList,
  title,
  onSelect,
  onCloseModal,
}: DropDownModalProps<V>) {
  // The sheet's libraries: here before this is drawn (loadDropDownModal waits for them).
  const libraries = useMotionLibraries();
  const [search, setSearch] = useState('');
  const sheet = useRef<BottomSheet>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rows = useMemo(() => listedItems(dataList, search), [dataList, search]);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );
  useEffect(() => {
    if (displayDropDown) return;
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  }, [displayDropDown]);

  const pick = (item: PickerItem<V>) => {
    // The sheet is on its way out: a second tap would report a second bank.
    if (closing.current) return;
    onSelect(item);
    setSearch('');
    sheet.current?.close();
    closing.current = setTimeout(() => {
      closing.current = null;
      onCloseModal();
    }, CLOSE_AFTER_PICK_MS);
  };

  // A drag down closes at once; the slide that follows a pick ends with its own timer.
  const onSheetClosed = () => {
    if (!closing.current) onCloseModal();
  };

  if (!libraries) return null;
  const { BottomSheet, BottomSheetScrollView, BottomSheetView, GestureHandlerRootView } = libraries;
  return (
    <Modal transparent visible={displayDropDown} onRequestClose={onCloseModal}>
      <GestureHandlerRootView style={styles.layer}>
        <BottomSheet
          ref={sheet}
          snapPoints={FULL_HEIGHT}
          enableDynamicSizing={false}
          detached
          enablePanDownToClose
          onClose={onSheetClosed}
        >
          <BottomSheetView style={styles.content}>
            <View sx={{ paddingTop: 8, paddingBottom: 12 }}>
              <Pressable
                testID="drop-down-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={12}
                onPress={onCloseModal}
                sx={{ position: 'absolute', left: 20, top: 4, padding: 4, zIndex: 1 }}
              >
                <Close />
              </Pressable>
              <MainText style={{ textAlign: 'center', fontWeight: '600' }}>{title}</MainText>
              <View sx={{ marginTop: 16, paddingHorizontal: 20 }}>
                <SearchInput value={search} onChange={setSearch} placeholder="Search" />
              </View>
            </View>
            <BottomSheetScrollView style={styles.content} keyboardShouldPersistTaps="handled">
              {rows.map((item, index) => (
                <SelectValue
                  key={`${item.label}-${index}`}
                  label={item.label}
                  value={item.value}
                  onSelect={pick}
                />
              ))}
            </BottomSheetScrollView>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  content: { flex: 1 },
});
