/*
 * Shows a modal card over a dimmed screen, driven by the PopupSlot it is given: the slot sets the
 * visibility, the title, the content and whether a close icon appears. Presses only call onConfirm
 * or onClose. The component never hides itself, so the owner has to update the slot before the
 * card goes away. The card's height is fixed, and long content scrolls inside it.
 */
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { PopupSlot } from './popupSlot';

const newsPicture = require('../../resource/news-img.png');
const decoration = require('../../resource/notice-modal-left-img.png');
const closeIcon = require('../../resource/clear-modal-icon.png');

export interface HomePopupProps {
  popup: PopupSlot;
  /**
   * Called by 确定 whatever the slot holds; what confirming means is up to the owner.
   */
  onConfirm: () => void;
  /**
   * Called only by the close icon, so it cannot fire while popup.canClose is false.
   */
  onClose: () => void;
}

/** The home tab's pop-up: a card with a blue band, the title, the scrolling content and "确定". */
export function HomePopup({ popup, onConfirm, onClose }: HomePopupProps) {
  // The hook renders the card again when the window changes size, for example on rotation. Taking
  // px(60) off the width leaves px(30) free on either side of the centred card.
  const { width } = useWindowDimensions();
  // Read before the canClose check, since a hook may not be called conditionally.
  const closeLabel = useOwnText('close');
  // The empty onRequestClose means that Android's back button does not dismiss the pop-up; 确定 and
  // the optional icon are the ways out. The icon stands below the card and outside it, because the
  // card clips its children.
  return (
    <Modal visible={popup.visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.dim} testID="home-popup">
        <View style={[styles.card, { width: width - px(60) }]}>
          <View style={styles.band}>
            <Image source={decoration} style={[styles.decoration, styles.left]} />
            <Image source={newsPicture} style={styles.news} resizeMode="contain" />
            <Image source={decoration} style={[styles.decoration, styles.right]} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2} testID="home-popup-title">
              {popup.title}
            </Text>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text style={styles.content} testID="home-popup-content">
                {popup.content}
              </Text>
            </ScrollView>
          </View>
          <View style={styles.divider} />
          <Tappable
            role="button"
            label="确定"
            style={styles.button}
            onPress={onConfirm}
            testID="home-popup-confirm"
          >
            <Text style={styles.buttonText}>确定</Text>
          </Tappable>
        </View>
        {popup.canClose ? (
          <Tappable
            role="button"
            label={closeLabel}
            style={styles.closeArea}
            onPress={onClose}
            testID="home-popup-close"
          >
            <Image source={closeIcon} style={styles.close} />
          </Tappable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * In design units, 332 less 100 for the band and 186 for the body leaves 46 for the divider and
 * the button. The button takes that rest through flex: 1, so enlarging the band or the body alone
 * makes it smaller.
 */
const CARD_HEIGHT = px(332);
const BAND_HEIGHT = px(100);
const BODY_HEIGHT = px(186);

/**
 * Both decorations use one picture, the right one mirrored by scaleX: -1, and their absolute
 * position leaves the news picture centred. The scroll area gets what the title leaves of the
 * body, so a two-line title shortens it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', backgroundColor: colors.overlayDark },
  card: {
    marginTop: px(140),
    height: CARD_HEIGHT,
    borderRadius: px(radii.panel),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  news: { width: px(84), height: px(64) },
  decoration: { position: 'absolute', width: px(36), height: px(36) },
  left: { left: px(40), top: px(14) },
  right: { right: px(40), bottom: px(10), transform: [{ scaleX: -1 }] },
  body: { height: BODY_HEIGHT, paddingHorizontal: px(spacing.gutter), paddingTop: px(spacing.xl) },
  title: {
    fontSize: px(fontSizes.emphasis),
    lineHeight: px(lineHeights.emphasis),
    fontWeight: '700',
    color: colors.navy,
    textAlign: 'center',
  },
  scroll: { flex: 1, marginTop: px(spacing.md) },
  scrollContent: { paddingBottom: px(spacing.md) },
  content: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textMuted,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  // The browser's focus ring would frame the button as soon as the pop-up opens.
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', outlineWidth: 0 },
  buttonText: { fontSize: px(fontSizes.large), fontWeight: '600', color: colors.primary },
  closeArea: {
    width: px(60),
    height: px(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px(spacing.md),
  },
  close: { width: px(30), height: px(30) },
});
