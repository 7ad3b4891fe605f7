import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { ActivityIndicator, Text, View } from 'dripsy';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View as PlainView, useWindowDimensions, type ViewStyle } from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';

import { textOf as shownTextOf } from '@/ui/a11y/names';
import { listRowProps } from '@/ui/a11y/states';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { buttonTextStyles, dropdownStyle, labelDefaultStyles, rowStyle } from './styles';

export type SelectProps<T> = {
  data: readonly T[];
  /** The current choice; an empty value clears the dropdown's own choice. */
  value?: string | null;
  /** The field of a record row compared with `value`. */
  identifer?: string;
  onSelect?: (row: T, index: number) => void;
  defaultButtonText?: string;
  renderButtonOnSelect?: (row: T, index: number) => ReactNode;
  rowTextForSelection?: (row: T, index: number) => string;
  renderOptions?: (row: T, index: number, isSelected: boolean) => ReactNode;
  label?: string;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  iconColor?: string;
  emptyDataIcon?: ReactNode;
  /** Draws the dropdown also for an empty list. */
  showIconsEvenIfEmpty?: boolean;
  /** Shown in place of the dropdown when the list is empty. */
  noOptText?: string;
  /** Called when the list opens. */
  onFocus?: () => void;
  buttonStyle?: KitStyle;
  buttonTextStyle?: KitStyle;
  /** Reaches the platform's dropdown, which takes a plain style. */
  dropdownStyles?: ViewStyle;
  optionStyles?: KitStyle;
  testID?: string;
  /** What the button is called while it shows nothing; the label by default. */
  emptyName?: string;
};

const isEmptyValue = (value: unknown) => value === '' || value === null || value === undefined;

/** A row's text: a text row as it is, a record row by its `identifer` field. */
export function rowText(row: unknown, identifer?: string): string {
  if (row === null || row === undefined) return '';
  if (typeof row === 'object') {
    const field = identifer ? (row as Record<string, unknown>)[identifer] : undefined;
    return field === null || field === undefined ? '' : String(field);
  }
  return String(row);
}

export function isSelectedRow(row: unknown, value: unknown, identifer?: string): boolean {
  if (isEmptyValue(value)) return false;
  if (row === value) return true;
  return (
    !!identifer &&
    typeof row === 'object' &&
    row !== null &&
    (row as Record<string, unknown>)[identifer] === value
  );
}

const buttonLook = {
  width: '100%',
  minHeight: 45,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  paddingHorizontal: 12,
  bg: '#ffffff',
  borderWidth: 1,
  borderColor: '#E0E0E0',
  borderRadius: 6,
} as const;

// A row's height until the first row of an open list has been measured: a little more than the
// kit's rows, so that a first guess never makes the list taller than the room it was given.
const ROW_GUESS = 48;
// The dropdown caps its list at 40 % of the window; a list as high as that fits above or below
// any button that stands in the window.
const LIST_SHARE = 0.4;

/**
 * The open list's height: all its rows, up to the dropdown's cap. Given a height, the dropdown
 * opens the list upwards when it does not fit below the button, so its last row can be reached.
 */
export function openListHeight(rows: number, rowHeight: number, windowHeight: number, border = 0) {
  return Math.min(
    Math.max(rows, 1) * rowHeight + 2 * border,
    Math.floor(windowHeight * LIST_SHARE),
  );
}

/** The kit's dropdown over the platform's select dropdown. */
export function Select<T>({
  data,
  value = '',
  identifer = '',
  onSelect,
  defaultButtonText = 'Select',
  renderButtonOnSelect,
  rowTextForSelection,
  renderOptions,
  label,
  disabled = false,
  loading = false,
  icon,
  iconColor = '#33d5ba',
  emptyDataIcon,
  showIconsEvenIfEmpty = false,
  noOptText = '',
  onFocus,
  buttonStyle,
  buttonTextStyle,
  dropdownStyles,
  optionStyles,
  testID,
  emptyName = label,
}: SelectProps<T>) {
  const dropdown = useRef<SelectDropdown>(null);
  const empty = data.length === 0;
  const { height: windowHeight } = useWindowDimensions();
  const [rowHeight, setRowHeight] = useState(ROW_GUESS);
  const listStyle = { ...dropdownStyle, ...dropdownStyles };
  const listHeight =
    listStyle.height ??
    openListHeight(
      data.length,
      rowHeight,
      windowHeight,
      typeof listStyle.borderWidth === 'number' ? listStyle.borderWidth : 0,
    );

  useEffect(() => {
    if (isEmptyValue(value)) dropdown.current?.reset();
  }, [value]);

  const textOf = (row: T, index: number) =>
    rowTextForSelection ? rowTextForSelection(row, index) : rowText(row, identifer);

  const buttonText = (content: ReactNode) =>
    typeof content === 'string' || typeof content === 'number' ? (
      <Text numberOfLines={1} sx={mergeSx(buttonTextStyles, { flexShrink: 1 }, buttonTextStyle)}>
        {content}
      </Text>
    ) : (
      content
    );

  const iconFor = (isOpened: boolean) => {
    if (loading)
      return (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="select-spinner"
          size="small"
          color={iconColor}
        />
      );
    if (disabled) return null;
    if (!empty || !emptyDataIcon) {
      return (
        icon ?? (
          <FontAwesome
            testID="select-angle"
            name={isOpened ? 'angle-up' : 'angle-down'}
            size={20}
            color={iconColor || '#33d5ba'}
          />
        )
      );
    }
    return emptyDataIcon;
  };

  return (
    <View>
      {!!label && <Text sx={mergeSx(labelDefaultStyles, { marginBottom: 8 })}>{label}</Text>}
      {empty && !showIconsEvenIfEmpty ? (
        <View testID={testID} sx={mergeSx(buttonLook, buttonStyle, { opacity: 0.7 })}>
          {buttonText(noOptText)}
        </View>
      ) : (
        <SelectDropdown
          ref={dropdown}
          data={data as T[]}
          defaultValue={isEmptyValue(value) ? undefined : value}
          disabled={disabled}
          onFocus={onFocus}
          onSelect={(row: T, index: number) => onSelect?.(row, index)}
          dropdownOverlayColor="transparent"
          dropdownStyle={{ ...listStyle, height: listHeight }}
          renderButton={(chosen: T | null, isOpened: boolean) => {
            // The dropdown lends this element's props to its own pressable.
            let content: ReactNode = defaultButtonText;
            if (chosen !== null && chosen !== undefined) {
              const index = data.indexOf(chosen);
              content = renderButtonOnSelect
                ? renderButtonOnSelect(chosen, index)
                : textOf(chosen, index);
            }
            return (
              <PlainView
                testID={testID}
                accessibilityRole="button"
                // A button that shows nothing yet still has a name: its field's label.
                accessibilityLabel={shownTextOf(content).trim() ? undefined : emptyName}
                accessibilityState={{ disabled, expanded: isOpened }}
              >
                <View sx={mergeSx(buttonLook, buttonStyle)}>
                  {buttonText(content)}
                  {iconFor(isOpened)}
                </View>
              </PlainView>
            );
          }}
          renderItem={(row: T, index: number) => {
            const selected = isSelectedRow(row, value, identifer);
            const roles = listRowProps(selected);
            const content = renderOptions ? (
              renderOptions(row, index, selected)
            ) : (
              <View sx={mergeSx(rowStyle, optionStyles)}>
                <Text sx={mergeSx(buttonTextStyles, { color: selected ? '$green' : '#545454' })}>
                  {textOf(row, index)}
                </Text>
              </View>
            );
            // The dropdown lends this element's props to its row.
            const measure =
              index === 0
                ? (event: { nativeEvent: { layout: { height: number } } }) => {
                    const measured = Math.ceil(event.nativeEvent.layout.height);
                    if (measured > 0) setRowHeight(measured);
                  }
                : undefined;
            return (
              <PlainView {...roles.row} onLayout={measure}>
                {roles.inner ? <PlainView {...roles.inner}>{content}</PlainView> : content}
              </PlainView>
            );
          }}
        />
      )}
    </View>
  );
}
