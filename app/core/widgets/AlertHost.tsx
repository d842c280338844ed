import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';
import { openAlerts, pressAlertButton, subscribeAlerts, type AlertRequest } from './alert';
import { Tappable } from './Tappable';

/** Draws the oldest open alert of `showAlert`; it closes only by one of its buttons. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>(openAlerts);
  useEffect(() => subscribeAlerts(setQueue), []);
  const alert = queue[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Tappable
                key={index}
                role="button"
                label={button.text}
                testID={`alert-button-${index}`}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Tappable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: px(280), borderRadius: px(12), backgroundColor: colors.white, overflow: 'hidden' },
  title: {
    fontSize: px(17),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: px(spacing.gutter),
    marginHorizontal: px(spacing.xl),
    color: colors.black,
  },
  message: {
    fontSize: px(fontSizes.body),
    lineHeight: px(20),
    textAlign: 'center',
    marginVertical: px(spacing.xl),
    marginHorizontal: px(spacing.xl),
    color: colors.black,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: px(44), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonText: { fontSize: px(fontSizes.large), color: colors.primary },
});
