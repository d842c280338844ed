import { StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { pill, px } from '../../core/scale';
import { colors, fontSizes, lineHeights } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';

const helpIcon = require('../../resource/icon-qa.png');

/**
 * A `badge` of null draws nothing, while 0 still draws a badge with "0", since the check below is
 * against null only.
 */
export type ReportTitleRight =
  | { kind: 'text'; text: string; badge: number | null; onPress: () => void }
  | { kind: 'help'; onPress: () => void };

/**
 * The dark blue bar of the training reports: the back arrow (after the
 * screen's `onGoback`), a white title and one control on the right.
 */
export function ReportTitleBar({
  title,
  right,
  onGoback,
}: {
  title: string;
  right: ReportTitleRight;
  onGoback?: () => unknown;
}) {
  // Read for both kinds, because a hook must run on every render even when the label is unused.
  const helpLabel = useOwnText('help');
  const badge =
    right.kind === 'text' && right.badge !== null ? (
      <View style={styles.badge} testID="title-badge">
        <Text style={styles.badgeText}>{right.badge}</Text>
      </View>
    ) : null;
  return (
    <TitleBar
      title={title}
      onDark
      onGoback={onGoback}
      style={styles.bar}
      titleTextStyle={styles.title}
      onRight={right.onPress}
      rightText={right.kind === 'text' ? right.text : null}
      rightTextStyle={styles.rightText}
      rightImage={right.kind === 'help' ? helpIcon : null}
      rightImageStyle={styles.help}
      rightLabel={right.kind === 'help' ? helpLabel : undefined}
      rightExtra={badge}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navy },
  title: { color: colors.white },
  rightText: { color: colors.white, fontSize: px(fontSizes.body) },
  help: { width: px(22), height: px(22), tintColor: colors.white },
  badge: {
    minWidth: px(16),
    ...pill(16),
    paddingHorizontal: px(4),
    marginLeft: px(3),
    marginTop: px(-10),
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.tiny),
  },
});
