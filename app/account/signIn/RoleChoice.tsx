/*
 * Shows a dialog with two roles and reports the chosen one as a boolean. It keeps no state: the
 * login model's modalVisible opens and closes it. A choice goes to changeIdentity, which stores
 * the role, closes the dialog and, for a customer, switches the app to Chinese. The close icon
 * only hides the dialog, so the role stays as it was.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { DimmedModal } from '../../core/widgets/DimmedModal';
import { Tappable } from '../../core/widgets/Tappable';
import { ArrowIcon, CloseIcon, CustomerImage, DealerImage } from '../shared/loginIcons';

// The role choice: car owner or dealer staff. Its texts are fixed, in Chinese
// in both languages.

interface Choice {
  isDealer: boolean;
  /**
   * A component, not a finished element, so the row can set its size. JSX accepts the lower-case
   * name because it is written as a member, choice.image.
   */
  image: (props: { size: number }) => ReactElement;
  /**
   * Also the React key of its row, so it must differ between the choices.
   */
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
  /**
   * The caller must set visible to false afterwards; nothing here hides the dialog.
   */
  onChoose: (isDealer: boolean) => void;
  onClose: () => void;
}) {
  // A hook, so it has to run on each render, also while the dialog is hidden.
  const closeLabel = useOwnText('close');
  return (
    // The system back action does not close it.
    <DimmedModal label="请选择您的身份" visible={visible} animationType="slide">
      <View style={styles.card} testID="role-choice">
        <View style={styles.top}>
          <Text style={styles.title}>请选择您的身份</Text>
          <Tappable
            role="button"
            label={closeLabel}
            testID="role-choice-close"
            hitSlop={px(10)}
            onPress={onClose}
          >
            <CloseIcon size={px(18)} />
          </Tappable>
        </View>
        {CHOICES.map((choice) => (
          <Tappable
            key={choice.name}
            role="button"
            label={choice.name}
            accessibilityHint={choice.hint}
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
          </Tappable>
        ))}
      </View>
    </DimmedModal>
  );
}

/**
 * The card's height is fixed for two choices: 370 - 64 - 2 × 120 leaves 66 units for their top
 * margins and the foot, so a third would not fit.
 */
const styles = StyleSheet.create({
  card: {
    width: px(335),
    height: px(370),
    borderRadius: px(radii.dialog),
    backgroundColor: colors.white,
    paddingHorizontal: px(spacing.gutter),
  },
  top: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: px(fontSizes.title), fontWeight: 'bold', color: colors.black },
  choice: {
    height: px(120),
    marginTop: px(spacing.xl),
    borderRadius: px(radii.panel),
    backgroundColor: colors.backgroundOption,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.xl),
  },
  words: { flex: 1, marginLeft: px(14) },
  name: { fontSize: px(fontSizes.emphasis), fontWeight: 'bold', color: colors.black },
  hint: { marginTop: px(spacing.xs), fontSize: px(fontSizes.caption), color: colors.textMuted },
});
