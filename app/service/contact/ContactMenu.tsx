/*
 * Turns an array of row descriptions into tappable lines and exports the page style that
 * MeContactUs and MeContactUsByPhone wrap around them. The component holds no state: order, texts
 * and handlers come from the caller, and a tap runs the row's own onPress.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { ContactIcon, type ContactIconName } from './ContactIcons';

const arrow = require('../../resource/me-arrow-icon.png');

export interface ContactRow {
  /**
   * Used as React's list key and as the end of the test id, so it must be unique within one rows
   * array; 'mall' gives contact-row-mall.
   */
  key: string;
  label: string;
  /**
   * A row without an icon reserves no space for it, so its label starts right at the gutter.
   */
  icon?: ContactIconName;
  onPress: () => void;
}

/** One section of rows: an optional icon, the label, an arrow at the right end and a thin divider under each. */
export function ContactMenu({ rows }: { rows: readonly ContactRow[] }) {
  return (
    <View style={styles.section}>
      {rows.map((row) => (
        <Tappable
          key={row.key}
          testID={`contact-row-${row.key}`}
          role="button"
          label={row.label}
          style={styles.row}
          onPress={row.onPress}
        >
          {row.icon ? (
            <View style={styles.icon}>
              <ContactIcon name={row.icon} />
            </View>
          ) : null}
          <Text style={styles.label}>{row.label}</Text>
          <Image source={arrow} style={styles.arrow} resizeMode="contain" />
        </Tappable>
      ))}
    </View>
  );
}

export const contactStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

/**
 * The label's flex of 1 takes the free width of the row, which is what holds the arrow at the
 * right end.
 */
const styles = StyleSheet.create({
  section: { marginTop: px(spacing.lg), backgroundColor: colors.white },
  row: {
    height: px(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { marginRight: px(spacing.lg) },
  label: { flex: 1, fontSize: px(fontSizes.label), color: colors.black },
  arrow: { width: px(8), height: px(14) },
});
