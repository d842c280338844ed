import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights } from '../../core/theme/theme';
import { INVITE_TEXTS } from './invitation';

/**
 * The QR code of an invitation address. The QR library throws while drawing
 * a value it cannot encode (one too long for any code); that card then shows
 * a short line in the code's place, and the page and the other cards stay.
 */
export function InvitationQrCode({ value, size }: { value: string; size: number }) {
  return (
    // A new value is tried afresh.
    <QrGuard key={value} size={size}>
      <View testID="invitation-qr">
        <QRCode value={value} size={size} color={colors.black} backgroundColor={colors.white} />
      </View>
    </QrGuard>
  );
}

class QrGuard extends Component<{ size: number; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The address is the employee's own link: only the kind of failure is logged.
    log.warn('Invitation QR code not drawn', error instanceof Error ? error.name : '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { size } = this.props;
    return (
      <View style={[styles.note, { width: size, minHeight: size }]} testID="invitation-qr-missing">
        <Text style={styles.noteText}>{INVITE_TEXTS.noQrCode}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', justifyContent: 'center' },
  noteText: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.captionTight),
    color: colors.textMuted,
    textAlign: 'center',
  },
});
