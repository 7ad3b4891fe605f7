/*
 * Draws a sideways-scrolling row of chips for switching from one category to another. The
 * categories come from the shared productCategoriesAtom, which is read here and not fetched, so
 * the row is empty until something else has filled it. A tap passes the category's name and id up,
 * and the parent decides what to show.
 */
import { Pressable, ScrollView } from 'dripsy';
import { useAtomValue } from 'jotai';

import { RalewayText } from '@/ui/texts/RalewayText';

import { productCategoriesAtom } from '../cartStore';

/** Chips of the other categories, in the list's order. */
export function ProductCategoriesCondensed({
  activeCategory,
  onProductCategorySelect,
}: {
  /**
   * Matched against category names, not ids: categories that share this name are left out
   * together, and a name that matches none leaves the whole list showing.
   */
  activeCategory: string;
  onProductCategorySelect: (name: string, id: string) => void;
}) {
  const categories = useAtomValue(productCategoriesAtom);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} sx={{ marginVertical: 12 }}>
      {categories
        .filter((category) => category.name !== activeCategory)
        .map((category) => (
          <Pressable
            key={category.id}
            testID="category-chip"
            accessibilityRole="button"
            accessibilityLabel={category.name}
            onPress={() => onProductCategorySelect(category.name, category.id)}
            sx={{
              paddingHorizontal: 14,
              paddingVertical: 8,
              marginRight: 8,
              borderRadius: 16,
              borderWidth: 1,
              borderColor: '#33D5BA',
            }}
          >
            <RalewayText style={{ fontSize: 13 }}>{category.name}</RalewayText>
          </Pressable>
        ))}
    </ScrollView>
  );
}
