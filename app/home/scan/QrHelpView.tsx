import { Modal, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { log } from '../../core/logger';
import { AppWebView } from '../../core/platform/WebView';
import { useRemote } from '../../core/screen/useRemote';
import { loadToken } from '../../core/store/records';
import { colors } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';

/** The help page of the scanner, from the app server. */
export const QR_HELP_URL = AppConfig.BASE_URL + '/qrcode/info';

export interface QrHelpViewProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The scanner's help over the camera: the server's help page, loaded with the
 * session token in the request header. Nothing is drawn until the token has
 * been loaded, and nothing at all without one.
 */
export function QrHelpView({ visible, onClose }: QrHelpViewProps) {
  // The token is read each time the help is opened; one read before stays meanwhile.
  const session = useRemote(
    () =>
      visible
        ? loadToken().catch((error: unknown) => {
            log.warn('QrScanner help: no stored session', error);
            return undefined;
          })
        : Promise.resolve(undefined),
    [visible],
  );
  const token = session.value ?? '';

  if (!visible || token === '') return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="qr-help-view">
        <TitleBar title="扫码功能说明" goBack={onClose} divider />
        <AppWebView
          testID="qr-help-page"
          style={styles.page}
          source={{ uri: QR_HELP_URL, headers: { token } }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
