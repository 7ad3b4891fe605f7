import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { ActivityIndicator, Pressable } from 'dripsy';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { DropDownModalProps } from './DropDownModal';
import { loadDropDownModal } from './loadDropDownModal';
import type { PickerItem } from './pickerItems';

// The sheet loads on the first opening, not with the app's first screen.
const DropDownModal = lazy(() =>
  loadDropDownModal().then((module) => ({ default: module.DropDownModal })),
) as unknown as <V>(props: DropDownModalProps<V>) => ReactElement;

/** Reports, once drawn, that the sheet's code has arrived (it is drawn beside the sheet). */
function Arrived({ onArrive }: { onArrive: () => void }) {
  useEffect(onArrive, [onArrive]);
  return null;
}

export type SearchableDropDownInputProps<V> = {
  list: readonly PickerItem<V>[];
  title?: string;
  placeholder?: string;
  disabled?: boolean;
  loading?: boolean;
  containerStyle?: KitStyle;
  onChange?: (value: V) => void;
  testID?: string;
};

/**
 * A field that opens a searchable sheet of items. It shows what was picked in it, not what the
 * form holds: a form shown again starts at the placeholder.
 */
export function SearchableDropDownInput<V>({
  list,
  title,
  placeholder,
  disabled = false,
  loading = false,
  containerStyle,
  onChange,
  testID,
}: SearchableDropDownInputProps<V>) {
  const [label, setLabel] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // Once opened, the sheet stays mounted (hidden): it keeps its search text for the next opening.
  const [opened, setOpened] = useState(false);
  // On the web the first opening fetches the sheet's code: the field spins until it is here.
  const [arrived, setArrived] = useState(false);
  const [markArrived] = useState(() => () => setArrived(true));
  const opening = opened && !arrived;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => {
          if (disabled || open) return;
          setOpen(true);
          setOpened(true);
        }}
        sx={mergeSx(
          {
            height: 54,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            paddingHorizontal: 14,
            borderWidth: 1,
            borderColor: '#E0E0E0',
            borderRadius: 6,
            bg: '#ffffff',
          },
          containerStyle,
        )}
      >
        <RalewayText
          numberOfLines={1}
          style={{ flexShrink: 1, fontSize: 14, color: label === null ? '#858585' : '#303030' }}
        >
          {label ?? placeholder}
        </RalewayText>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="drop-down-spinner"
            size="small"
            color="#33d5ba"
          />
        ) : opening ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="drop-down-opening"
            size="small"
            color="#33d5ba"
          />
        ) : (
          <FontAwesome name="angle-down" size={20} color="#33d5ba" />
        )}
      </Pressable>
      {opened && (
        <Suspense fallback={null}>
          <DropDownModal
            displayDropDown={open}
            dataList={list}
            title={title}
            onSelect={(item) => {
              setLabel(item.label);
              onChange?.(item.value);
            }}
            onCloseModal={() => setOpen(false)}
          />
          <Arrived onArrive={markArrived} />
        </Suspense>
      )}
    </>
  );
}
