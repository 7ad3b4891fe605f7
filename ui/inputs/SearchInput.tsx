/*
 * Draws a rounded row with a text field and a magnifier button. It holds no text of its own:
 * typing goes out through onChange, and a press on the magnifier hands the current value to
 * onSearch, so the caller must feed changes back through value.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Pressable, TextInput, View } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type SearchInputProps = {
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Also the field's accessible name. An empty string counts as missing, so both then read
   * 'Search'.
   */
  placeholder?: string;
  /** Run by the magnifier, with the text, when there is one. */
  onSearch?: (text: string) => void;
  wrapperStyle?: KitStyle;
};

/** The search box of lists. */
export function SearchInput({
  value = '',
  onChange,
  placeholder,
  onSearch,
  wrapperStyle,
}: SearchInputProps) {
  return (
    <View
      sx={mergeSx(
        {
          flexDirection: 'row',
          alignItems: 'center',
          bg: '$formBg',
          borderRadius: 24,
          paddingHorizontal: 16,
          height: 48,
        },
        wrapperStyle,
      )}
    >
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder || 'Search'}
        accessibilityLabel={placeholder || 'Search'}
        placeholderTextColor="#AEAEAE"
        returnKeyType="search"
        sx={{ flex: 1, fontFamily: 'Raleway_500Medium', fontSize: 16, color: '$black' }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => {
          // An empty or missing value starts no search; a text of blanks does, since it is not
          // trimmed here.
          if (value !== '') onSearch?.(value);
        }}
        sx={{ paddingLeft: 8, paddingVertical: 8 }}
      >
        <AntDesign name="search" size={18} color="#7a869a" />
      </Pressable>
    </View>
  );
}
