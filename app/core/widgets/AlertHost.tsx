/*
 * Shows the alerts held in the shared queue one at a time, inside a dimmed modal. The host keeps a
 * copy of the queue that its subscription replaces, and it removes nothing itself: a press passes
 * the alert's id and the button's index to the alert module. What is drawn next depends on the
 * queue that comes back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../theme/theme';
import { openAlerts, pressAlertButton, subscribeAlerts, type AlertRequest } from './alert';
import { DimmedModal } from './DimmedModal';
import { Tappable } from './Tappable';

/** Draws the oldest open alert of `showAlert`; it closes only by one of its buttons. */
export function AlertHost() {
  // openAlerts is passed uncalled, so React runs it for the first draw. An alert that was already
  // open before this host was mounted therefore shows at once.
  const [queue, setQueue] = useState<readonly AlertRequest[]>(openAlerts);
  // The function that subscribeAlerts returns becomes the effect's cleanup, ending the
  // subscription on unmount.
  useEffect(() => subscribeAlerts(setQueue), []);
  const alert = queue[0];
  // With an empty queue no modal is mounted, so nothing covers the screen.
  if (!alert) return null;
  return (
    <DimmedModal label={alert.title || alert.message || ''}>
      <View style={styles.box} accessibilityRole="alert" testID="alert">
        <View style={styles.texts}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? (
            <Text style={[styles.message, !!alert.title && styles.messageUnderTitle]}>
              {alert.message}
            </Text>
          ) : null}
        </View>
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
    </DimmedModal>
  );
}

/**
 * Buttons share the box's width equally: two get 140 units each. A divider is drawn from the
 * second button on, so three buttons have two. The hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: px(280),
    borderRadius: px(radii.dialog),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  // Title and message keep clear of the buttons' line, with or without a message.
  texts: { paddingVertical: px(spacing.gutter), paddingHorizontal: px(spacing.xl) },
  title: {
    fontSize: px(fontSizes.emphasis),
    lineHeight: px(lineHeights.emphasis),
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
  },
  message: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    textAlign: 'center',
    color: colors.black,
  },
  messageUnderTitle: { marginTop: px(spacing.sm) },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: px(44), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonText: { fontSize: px(fontSizes.large), color: colors.primary },
});
