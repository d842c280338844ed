/*
 * Draws a full-screen confirmation with a picture, two texts and one button. The caller owns
 * `visible`: nothing in here changes it, and pressing the button just reports through `onDone`.
 * While it is up, both ways back are held off, one by the navigation guard and one by the modal's
 * own empty handler.
 */
import { usePreventRemove } from '@react-navigation/native';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TextButton } from '../../core/widgets/TextButton';
import { texts } from './formRules';

const picture = require('../../resource/point-ex-modal.png');

/** The page over the whole screen that ends a filed request; the system back does not close it. */
export function ExchangeSuccessModal({
  visible,
  onDone,
}: {
  visible: boolean;
  /**
   * The caller must turn `visible` false in answer to this, or the page stays up and back
   * navigation stays blocked.
   */
  onDone: () => void;
}) {
  // Neither the system back nor the browser's back leaves the screen while it shows.
  usePreventRemove(visible, () => {});
  // `onRequestClose` receives Android's back press while a modal is open; doing nothing there
  // leaves `visible`, and so the page, as it is.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.page} testID="exchange-success">
        <Image source={picture} style={styles.picture} />
        <Text style={styles.title}>{texts.successTitle}</Text>
        <Text style={styles.text}>{texts.successText}</Text>
        <TextButton
          label={texts.done}
          tone="primary"
          size="medium"
          style={styles.done}
          onPress={onDone}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: px(150),
    paddingHorizontal: px(spacing.block),
    backgroundColor: colors.white,
  },
  picture: { width: px(120), height: px(120) },
  title: {
    marginTop: px(spacing.gutter),
    fontSize: px(fontSizes.heading),
    fontWeight: 'bold',
    color: colors.black,
  },
  text: {
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.large),
    color: colors.textMuted,
    textAlign: 'center',
  },
  done: { marginTop: px(spacing.block), width: px(200) },
});
