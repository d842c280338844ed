/*
 * Draws the tags as a horizontally scrolling row of chips and reports a tap by the tag's id. It
 * keeps no state of its own, so the highlight moves only when the parent passes a new selected id
 * after onSelect.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { sameId, type VideoId, type VideoTag } from '../shared/videoRecords';

/** The row of tag chips: the chosen one filled blue, the others outlined in grey. */
export function VideoTagBar({
  tags,
  selected,
  onSelect,
}: {
  tags: readonly VideoTag[];
  selected: VideoId;
  onSelect: (id: VideoId) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tags.map((tag) => {
          // The comparison goes through sameId, as in chosenTag, so the highlighted chip and the
          // requested tag follow the same rule.
          const chosen = sameId(tag.id, selected);
          return (
            <Tappable
              key={String(tag.id)}
              role="tab"
              label={tag.name}
              selected={chosen}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onSelect(tag.id)}
            >
              <Text style={[styles.text, chosen && styles.textChosen]} numberOfLines={1}>
                {tag.name}
              </Text>
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar needs a background of its own because it sticks to the top while the cards scroll
 * beneath it. The chosen chip recolours its border instead of dropping it, which keeps its size
 * unchanged.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingVertical: px(spacing.md) },
  row: { paddingHorizontal: px(spacing.inset) },
  chip: {
    ...pill(controlHeights.chip),
    paddingHorizontal: px(spacing.lg),
    marginRight: px(spacing.sm),
    borderWidth: 1,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { fontSize: px(fontSizes.small), color: colors.textMuted },
  textChosen: { color: colors.white },
});
