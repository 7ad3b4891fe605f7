/*
 * Draws a field that, when pressed, opens a modal panel with a search box and a list of choices.
 * The field's window position is measured first and places the panel over it. The search text
 * filters the data on each render, and pressing a row reports the item and closes the panel. The
 * chosen value is not stored here: the caller gets it through onSelect and passes the text to show
 * back as value.
 */
import { Pressable, Text, View } from 'dripsy';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Modal, View as PlainView, useWindowDimensions } from 'react-native';

import { filterFn } from '@/core/utils/filterFn';

import { DefaultInput } from './DefaultInput';
import { inputDefaultStyles, labelDefaultStyles } from './styles';

/**
 * What renderOptions receives for a row; isSelected is undefined when the caller gives no
 * checkSelected.
 */
export type SearchSelectOption<T> = { item: T; index: number; isSelected?: boolean };

export type SearchSelectProps<T> = {
  label?: string;
  value?: string;
  /**
   * While this is empty the field is disabled and the panel cannot be opened.
   */
  data: readonly T[];
  /** Fields of an item that the search looks in. */
  keys: readonly string[];
  /** The item and its place among the matches. */
  onSelect?: (item: T, index: number) => void;
  keyExtractor: (item: T) => string;
  renderOptions?: (option: SearchSelectOption<T>) => ReactNode;
  checkSelected?: (item: T) => boolean;
};

/** Every blank-separated word with a capital first letter; doubled blanks stay. */
export function capitaliseWords(text: string): string {
  // Two blanks in a row yield an empty word, which has no first letter to raise, so it passes
  // through unchanged: 'first  bank' becomes 'First  Bank'. The rest of a word keeps its case.
  return text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/**
 * The row text when no renderOptions is given. Only the first key is shown, although the search
 * gets all keys; a missing or null field gives '' instead of the word 'undefined' or 'null'.
 */
function itemText<T>(item: T, keys: readonly string[]): string {
  if (item !== null && typeof item === 'object') {
    const field = (item as Record<string, unknown>)[keys[0] ?? ''];
    return field === null || field === undefined ? '' : String(field);
  }
  return String(item ?? '');
}

/**
 * An upper bound only: in a window 390 wide with the field at x 20 the panel is 370 wide, and in
 * one 800 wide it stops at 400.
 */
const PANEL_MAX_WIDTH = 400;
const PANEL_MAX_HEIGHT = 500;

/** A field that opens a searchable list (the bank of a bank send); only a choice closes it. */
export function SearchSelect<T>({
  label,
  value = '',
  data,
  keys,
  onSelect,
  keyExtractor,
  renderOptions,
  checkSelected,
}: SearchSelectProps<T>) {
  // Points at a plain React Native view that is kept from being collapsed, since measuring needs a
  // real native view behind it.
  const box = useRef<PlainView>(null);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { width } = useWindowDimensions();

  // The position arrives later in a callback, not as a return value. Coordinates that are not
  // finite numbers are ignored, so the last good position stays.
  const measure = useCallback(() => {
    box.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setPosition({ x, y });
    });
  }, []);

  const matches = filterFn(data, search, keys);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={data.length === 0}
        onPress={() => {
          // Layout events do not fire when a parent scrolls, so the position is measured again at
          // each press.
          measure();
          setOpen(true);
        }}
      >
        {!!label && <Text sx={{ ...labelDefaultStyles, marginBottom: 8 }}>{label}</Text>}
        <PlainView ref={box} onLayout={measure} collapsable={false}>
          <View sx={{ ...inputDefaultStyles, justifyContent: 'center' }}>
            <Text sx={{ fontSize: 16, color: value ? '$black' : '#AEAEAE' }}>
              {value ? capitaliseWords(value) : 'Select Bank'}
            </Text>
          </View>
        </PlainView>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => {}}>
        <View
          testID="search-select-panel"
          sx={{
            position: 'absolute',
            left: position.x,
            top: position.y,
            // Full width from its left edge, never past the window's right edge.
            width: Math.min(width - position.x, PANEL_MAX_WIDTH),
            maxHeight: PANEL_MAX_HEIGHT,
            bg: '#ffffff',
            borderRadius: 6,
            padding: 8,
            elevation: 6,
            shadowColor: '#000000',
            shadowOpacity: 0.15,
            shadowRadius: 8,
          }}
        >
          <DefaultInput value={search} onChange={setSearch} placeholder="Search..." />
          <FlatList
            role="menu"
            data={matches}
            keyExtractor={keyExtractor}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="menuitem"
                onPress={() => {
                  // The index counts within the matches, not within data: if the search leaves
                  // only the fourth item, it is reported with index 0.
                  onSelect?.(item, index);
                  setOpen(false);
                }}
                sx={{
                  paddingVertical: 12,
                  paddingHorizontal: 6,
                  borderBottomWidth: index < matches.length - 1 ? 1 : 0,
                  borderBottomColor: '#EFEFEF',
                }}
              >
                {renderOptions ? (
                  renderOptions({ item, index, isSelected: checkSelected?.(item) })
                ) : (
                  <Text>{itemText(item, keys)}</Text>
                )}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}
