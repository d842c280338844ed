import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights } from '../../core/theme/theme';
import { badgeTextOf } from './customerServiceBadge';
import { EntryTile, type EntryTileProps } from '../shared/EntryTile';
import { useCustomerServiceSession } from './useCustomerServiceSession';

/**
 * The customer-service tile ("Kep客服"): drawn and tapped like every other
 * entry tile; the tap leads through the tab's tile jump to the chat. It holds
 * the app's IM session while it is mounted and shows the unread messages.
 */
export function CustomerServiceTile(props: EntryTileProps) {
  const unread = useCustomerServiceSession();
  const badge = badgeTextOf(unread);
  return (
    <View style={styles.frame}>
      <EntryTile {...props} />
      {badge ? (
        <View
          style={styles.badge}
          pointerEvents="none"
          testID="customer-service-badge"
          accessibilityLabel={`${badge} unread`}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const BADGE_SIZE = px(22);

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: px(12),
    right: -px(8),
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: px(fontSizes.tiny),
    lineHeight: px(lineHeights.badge),
    fontWeight: '600',
  },
});
