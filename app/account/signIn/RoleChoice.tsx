import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { ArrowIcon, CloseIcon, CustomerImage, DealerImage } from '../shared/loginIcons';

// The role choice: car owner or dealer staff. Its texts are fixed, in Chinese
// in both languages.

interface Choice {
  isDealer: boolean;
  image: (props: { size: number }) => ReactElement;
  name: string;
  hint: string;
}

const CHOICES: readonly Choice[] = [
  { isDealer: false, image: CustomerImage, name: '车主', hint: '加入kep 享受更好的服务' },
  { isDealer: true, image: DealerImage, name: '经销商职员', hint: '使用kep 成为最好的员工' },
];

export function RoleChoice({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (isDealer: boolean) => void;
  onClose: () => void;
}) {
  return (
    // The system back action does not close it.
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="role-choice">
          <View style={styles.top}>
            <Text style={styles.title}>请选择您的身份</Text>
            <Pressable
              accessibilityRole="button"
              testID="role-choice-close"
              hitSlop={px(10)}
              onPress={onClose}
            >
              <CloseIcon size={px(18)} />
            </Pressable>
          </View>
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.name}
              accessibilityRole="button"
              testID={choice.isDealer ? 'role-dealer' : 'role-customer'}
              style={styles.choice}
              onPress={() => onChoose(choice.isDealer)}
            >
              <choice.image size={px(64)} />
              <View style={styles.words}>
                <Text style={styles.name}>{choice.name}</Text>
                <Text style={styles.hint}>{choice.hint}</Text>
              </View>
              <ArrowIcon size={px(14)} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px(335),
    height: px(370),
    borderRadius: px(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px(20),
  },
  top: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: px(18), fontWeight: 'bold', color: '#000000' },
  choice: {
    height: px(120),
    marginTop: px(16),
    borderRadius: px(10),
    backgroundColor: '#F4F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(16),
  },
  words: { flex: 1, marginLeft: px(14) },
  name: { fontSize: px(17), fontWeight: 'bold', color: '#000000' },
  hint: { marginTop: px(6), fontSize: px(12), color: '#6A767D' },
});
