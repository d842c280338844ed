/*
 * Shows one notice in a fixed-size card over a dimmed background: cover picture, title, scrolling
 * text and a confirm button. The caller owns the visibility; the card only reports the wish to
 * close through onClose and stays until visible turns false.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { DimmedModal } from '../../core/widgets/DimmedModal';
import { Tappable } from '../../core/widgets/Tappable';

const cover = require('../../resource/push-cover.png');

/**
 * The title is both drawn in the card and given to the modal as its label.
 */
export interface NoticeDetailModalProps {
  visible: boolean;
  title: string;
  content: string;
  onClose: () => void;
}

/** The notice's full text over the list; "确认" and the system's back close it. */
export function NoticeDetailModal({ visible, title, content, onClose }: NoticeDetailModalProps) {
  // The button and the modal's own close request share onClose, so both ways out leave the caller
  // in the same state.
  return (
    <DimmedModal label={title} visible={visible} onRequestClose={onClose} testID="notice-detail">
      <View style={styles.card}>
        <Image source={cover} style={styles.cover} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ScrollView style={styles.textBox}>
          <Text style={styles.text}>{content}</Text>
        </ScrollView>
        <View style={styles.divider} />
        <Tappable
          role="button"
          label="确认"
          testID="notice-detail-ok"
          style={styles.button}
          onPress={onClose}
        >
          <Text style={styles.buttonText}>确认</Text>
        </Tappable>
      </View>
    </DimmedModal>
  );
}

/**
 * The card keeps its 332 units whatever the length of the text. Cover, title with its margin, and
 * text box take 100 + 38 + 128 = 266; the remaining 66, less two margins and the divider, go to
 * the button through its flex of 1. The text box has flexGrow 0 so that it does not take that
 * space, and longer text scrolls. Hidden overflow cuts the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: px(320),
    height: px(332),
    backgroundColor: colors.white,
    borderRadius: px(radii.card),
    overflow: 'hidden',
    alignItems: 'center',
  },
  cover: { width: px(320), height: px(100) },
  title: {
    width: px(280),
    marginTop: px(14),
    height: px(24),
    fontSize: px(fontSizes.emphasis),
    lineHeight: px(lineHeights.emphasis),
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  textBox: {
    width: px(247),
    height: px(128),
    maxHeight: px(128),
    marginTop: px(spacing.md),
    flexGrow: 0,
  },
  text: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textMuted,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginTop: px(spacing.md),
    backgroundColor: colors.divider,
  },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: px(fontSizes.large), color: colors.primary, fontWeight: 'bold' },
});
