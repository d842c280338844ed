import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { openAlerts, pressAlertButton, subscribeAlerts, type AlertRequest } from './alert';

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
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => pressAlertButton(alert.id, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: px(280), borderRadius: px(12), backgroundColor: '#ffffff', overflow: 'hidden' },
  title: {
    fontSize: px(17),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: px(20),
    marginHorizontal: px(16),
    color: '#000000',
  },
  message: {
    fontSize: px(14),
    lineHeight: px(20),
    textAlign: 'center',
    marginVertical: px(16),
    marginHorizontal: px(16),
    color: '#000000',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFE4E8',
  },
  button: { flex: 1, height: px(44), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DFE4E8' },
  buttonText: { fontSize: px(16), color: '#00B0F0' },
});
