import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { px } from '../../core/scale';
import type { PopupSlot } from './popupSlot';

const newsPicture = require('../../resource/news-img.png');
const decoration = require('../../resource/notice-modal-left-img.png');
const closeIcon = require('../../resource/clear-modal-icon.png');

export interface HomePopupProps {
  popup: PopupSlot;
  onConfirm: () => void;
  onClose: () => void;
}

/** The home tab's pop-up: a card with a blue band, the title, the scrolling content and "确定". */
export function HomePopup({ popup, onConfirm, onClose }: HomePopupProps) {
  const { width } = useWindowDimensions();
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
          <Pressable style={styles.button} onPress={onConfirm} testID="home-popup-confirm">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
        {popup.canClose ? (
          <Pressable style={styles.closeArea} onPress={onClose} testID="home-popup-close">
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const CARD_HEIGHT = px(332);
const BAND_HEIGHT = px(100);
const BODY_HEIGHT = px(186);

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    marginTop: px(140),
    height: CARD_HEIGHT,
    borderRadius: px(10),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: '#00B0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  news: { width: px(84), height: px(64) },
  decoration: { position: 'absolute', width: px(36), height: px(36) },
  left: { left: px(40), top: px(14) },
  right: { right: px(40), bottom: px(10), transform: [{ scaleX: -1 }] },
  body: { height: BODY_HEIGHT, paddingHorizontal: px(20), paddingTop: px(16) },
  title: {
    fontSize: px(17),
    lineHeight: px(24),
    fontWeight: '700',
    color: '#001E50',
    textAlign: 'center',
  },
  scroll: { flex: 1, marginTop: px(10) },
  scrollContent: { paddingBottom: px(10) },
  content: { fontSize: px(14), lineHeight: px(21), color: '#6A767D' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DFE4E8' },
  // The browser's focus ring would frame the button as soon as the pop-up opens.
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', outlineWidth: 0 },
  buttonText: { fontSize: px(16), fontWeight: '600', color: '#00B0F0' },
  closeArea: {
    width: px(60),
    height: px(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px(10),
  },
  close: { width: px(30), height: px(30) },
});
