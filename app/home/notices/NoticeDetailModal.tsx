import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';

const cover = require('../../resource/push-cover.png');

export interface NoticeDetailModalProps {
  visible: boolean;
  title: string;
  content: string;
  onClose: () => void;
}

/** The notice's full text over the list; "确认" and the system's back close it. */
export function NoticeDetailModal({ visible, title, content, onClose }: NoticeDetailModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim} testID="notice-detail">
        <View style={styles.card}>
          <Image source={cover} style={styles.cover} resizeMode="cover" />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <ScrollView style={styles.textBox}>
            <Text style={styles.text}>{content}</Text>
          </ScrollView>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            testID="notice-detail-ok"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px(320),
    height: px(332),
    backgroundColor: '#ffffff',
    borderRadius: px(8),
    overflow: 'hidden',
    alignItems: 'center',
  },
  cover: { width: px(320), height: px(100) },
  title: {
    width: px(280),
    marginTop: px(14),
    height: px(24),
    fontSize: px(17),
    lineHeight: px(24),
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
  },
  textBox: { width: px(247), height: px(128), maxHeight: px(128), marginTop: px(10), flexGrow: 0 },
  text: { fontSize: px(14), lineHeight: px(21), color: '#6A767D' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginTop: px(10),
    backgroundColor: '#DFE4E8',
  },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: px(16), color: '#00B0F0', fontWeight: 'bold' },
});
