import { Pressable, View } from 'dripsy';
import { useEffect, useEffectEvent, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

export type MobileTabTogglerProps = {
  /** Captions left to right; a tab is known by its caption. */
  tabs: readonly string[];
  selectedTab: string;
  /**
   * Called with a tab's caption on every press, and with `selectedTab` after the first layout
   * and each change of it or of the width; so it must accept the tab that is already selected.
   */
  onSelectTab: (tab: string) => void;
};

/** A row of text tabs over an underline that jumps to the tab last moved to, unanimated. */
export function MobileTabToggler({ tabs, selectedTab, onSelectTab }: MobileTabTogglerProps) {
  const [rowWidth, setRowWidth] = useState(0);
  // The last pressed tab, with the selection and width it was pressed under. A later change of
  // either moves the underline back to the selected tab.
  const [pressed, setPressed] = useState<{
    index: number;
    selectedTab: string;
    rowWidth: number;
  }>();

  const pressedStands = pressed?.selectedTab === selectedTab && pressed.rowWidth === rowWidth;
  const underlineIndex = pressedStands ? pressed.index : tabs.indexOf(selectedTab);
  // No tabs would divide by zero.
  const underlineWidth = tabs.length > 0 ? rowWidth / tabs.length : 0;

  const report = useEffectEvent((tab: string) => onSelectTab(tab));
  useEffect(() => {
    if (rowWidth > 0) report(selectedTab);
  }, [selectedTab, rowWidth]);

  const press = (tab: string, index: number) => {
    setPressed({ index, selectedTab, rowWidth });
    onSelectTab(tab);
  };

  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <View
      onLayout={onLayout}
      accessibilityRole="tablist"
      sx={{ width: '100%', flexDirection: 'row', borderBottomWidth: 1, borderColor: '#EBEBEB' }}
    >
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        return (
          <Pressable
            key={`${index}-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => press(tab, index)}
            sx={{ flex: 1, alignItems: 'center', paddingY: 16 }}
          >
            <RalewayText
              style={
                selected
                  ? { color: '$green', fontWeight: '600' }
                  : { color: '#000', fontWeight: '400' }
              }
            >
              {tab}
            </RalewayText>
          </Pressable>
        );
      })}
      {rowWidth > 0 && (
        <View
          testID="tab-underline"
          sx={{
            position: 'absolute',
            // Over the bottom rule, on the toggler's edge.
            bottom: -1,
            height: 2,
            borderRadius: 1,
            backgroundColor: '#33D5BA',
            left: underlineWidth * underlineIndex,
            width: underlineWidth,
          }}
        />
      )}
    </View>
  );
}
