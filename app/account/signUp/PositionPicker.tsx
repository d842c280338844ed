import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { CloseMark } from '../shared/enrollIcons';
import type { PositionChoice } from './signUpRules';

const ACCENT = '#00B0F0';
const GREY = '#96A3A8';

/**
 * The position picker: a white box sliding in over the screen, the positions
 * as buttons in two columns, Okay under them. The system back does not close it.
 */
export function PositionPicker({
  visible,
  positions,
  onSelect,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  positions: readonly PositionChoice[];
  onSelect: (index: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.layer}>
        <View style={styles.box} testID="position-picker">
          <Pressable
            testID="position-picker-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            style={styles.close}
            onPress={onClose}
          >
            <CloseMark />
          </Pressable>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
          >
            {positions.map((position, index) => (
              <Pressable
                key={`${position.code}-${index}`}
                testID={`position-${position.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: position.isSelected }}
                onPress={() => onSelect(index)}
                style={[styles.position, position.isSelected && styles.positionSelected]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.positionText, position.isSelected && styles.positionTextSelected]}
                >
                  {position.value}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            testID="position-picker-okay"
            accessibilityRole="button"
            style={styles.okay}
            onPress={onConfirm}
          >
            <Text style={styles.okayText}>{t('basic.Okay')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  box: {
    alignSelf: 'center',
    width: px(315),
    marginBottom: px(40),
    paddingTop: px(44),
    paddingHorizontal: px(22),
    borderRadius: px(10),
    backgroundColor: '#ffffff',
    shadowColor: '#001E50',
    shadowOpacity: 0.18,
    shadowRadius: px(12),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 8,
  },
  close: {
    position: 'absolute',
    top: px(8),
    right: px(8),
    width: px(32),
    height: px(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { maxHeight: px(308) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  position: {
    width: px(129.5),
    height: px(32),
    marginBottom: px(12),
    borderRadius: px(4),
    borderWidth: 1,
    borderColor: GREY,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionSelected: { backgroundColor: ACCENT, borderColor: ACCENT },
  positionText: { fontSize: px(13), color: GREY },
  positionTextSelected: { color: '#ffffff' },
  okay: { height: px(50), alignItems: 'center', justifyContent: 'center' },
  okayText: { fontSize: px(16), color: ACCENT, fontWeight: 'bold' },
});
