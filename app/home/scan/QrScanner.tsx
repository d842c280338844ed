/*
 * Shows the camera full screen and connects it to a ScannerSession, which decides what happens
 * with each code. Camera events go into the session; it answers through hooks that show a toast,
 * switch the `armed` state or navigate to the page. That state comes back down as a prop and
 * attaches or removes the camera's scan handler. The session must be started before focus arms it.
 * Until the camera permission is granted, a notice takes the place of the picture, and the session
 * hears of no camera.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { pill, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { CAMERA_PERMISSION_TEXT } from './cameraPermissionText';
import { QrHelpView } from './QrHelpView';
import { ScannerSession } from './scannerSession';

const backIcon = require('../../resource/icon-back.png');
const helpIcon = require('../../resource/icon-qa.png');
const qrIcon = require('../../resource/icon-qr.png');

/**
 * Kept outside the component so that the camera gets the same object on every render.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'QrScanner'>;

interface CameraAreaProps {
  armed: boolean;
  session: ScannerSession;
}

/** The camera picture; the session hears when it runs, fails and goes. */
function ScannerCamera({ armed, session }: CameraAreaProps) {
  // The effect has only a cleanup. It runs when the camera view unmounts, ending the hints and
  // clearing a recorded failure so that the next camera can report itself as started.
  useEffect(() => () => session.cameraStopped(), [session]);
  // A result without data passes undefined on, which the session refuses like any other
  // unsupported code.
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => session.read(result?.data),
    [session],
  );
  const onReady = useCallback(() => session.cameraStarted(), [session]);
  const onMountError = useCallback(() => session.cameraFailed(), [session]);
  return (
    <View style={StyleSheet.absoluteFill} testID="qr-camera-area">
      <CameraView
        testID="qr-camera"
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="auto"
        barcodeScannerSettings={BARCODE_SETTINGS}
        onCameraReady={onReady}
        onMountError={onMountError}
        onBarcodeScanned={armed ? onScanned : undefined}
      />
    </View>
  );
}

/** The camera, or why it is not there. */
function CameraArea({ armed, session }: CameraAreaProps) {
  const locale = useLocale();
  const text = CAMERA_PERMISSION_TEXT[locale];
  const [permission, requestPermission] = useCameraPermissions();
  // Remembers the request across renders. A new permission object that is still undetermined runs
  // the effect again, and without this flag the system would be asked a second time.
  const asked = useRef(false);

  // A failed request is only logged; what the screen shows still follows from the permission
  // value.
  const ask = useCallback(() => {
    requestPermission().catch((error: unknown) => log.warn('QrScanner: no camera answer', error));
  }, [requestPermission]);

  useEffect(() => {
    if (permission && permission.status === 'undetermined' && !asked.current) {
      asked.current = true;
      ask();
    }
  }, [permission, ask]);

  if (permission?.granted) return <ScannerCamera armed={armed} session={session} />;
  // A null permission shows the same text as an undetermined one, but the effect above sends no
  // request for it.
  if (!permission || permission.status === 'undetermined') {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{text.asking}</Text>
      </View>
    );
  }
  // When the system will not ask again, the button leads to the system settings instead. On the
  // web that way is not offered, so a final refusal there shows the text without a button.
  const mayAsk = permission.canAskAgain;
  const canOpenSettings = !mayAsk && Platform.OS !== 'web';
  return (
    <View style={styles.notice} testID="qr-camera-refused">
      <Text style={styles.noticeTitle}>{text.refusedTitle}</Text>
      <Text style={styles.noticeText}>{text.refusedText}</Text>
      {mayAsk || canOpenSettings ? (
        <Tappable
          role="button"
          label={mayAsk ? text.askAgain : text.openSettings}
          style={styles.noticeButton}
          onPress={() => {
            if (mayAsk) ask();
            else Linking.openSettings().catch((e: unknown) => log.warn('QrScanner: settings', e));
          }}
        >
          <Text style={styles.noticeButtonText}>{mayAsk ? text.askAgain : text.openSettings}</Text>
        </Tappable>
      ) : null}
    </View>
  );
}

/** Reads the importer's QR codes and opens their pages with the session. */
export function QrScanner() {
  const navigation = useNavigation<Navigation>();
  // Starts false, so no scan handler is attached until the focus effect arms the session.
  const [armed, setArmed] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const backLabel = useOwnText('back');
  const helpLabel = useOwnText('help');
  // The initializer runs once, so one session with its timers and flags lasts as long as the
  // screen. Building it during each render would lose that state and restart the effects that
  // depend on it.
  const [session] = useState(
    () =>
      new ScannerSession({
        toast: showToast,
        setArmed,
        openPage: (url) => navigation.navigate('OAuthScreen', { url }),
      }),
  );

  // Has to stay above the focus effect: effects run in the order they are declared, and arm() does
  // nothing before start(). A camera that reports ready even earlier is no problem, since the
  // session notes it and start() then begins the hints.
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);

  // Runs on first show and on each return from an opened page, where it clears the last accepted
  // address and any pending re-arm. The useCallback matters: a new function on every render would
  // run the effect again and re-arm at once after a refused code, skipping the 3000 ms wait.
  useFocusEffect(
    useCallback(() => {
      session.arm();
    }, [session]),
  );

  // The camera area comes first and fills the screen, so the bar, the captions and the help view
  // are drawn over it. Help is local state rather than a route, so closing it causes no focus
  // change.
  return (
    <View style={styles.screen} testID="qr-scanner">
      <FocusStatusBar hidden style="light" />
      <CameraArea armed={armed} session={session} />
      <View style={styles.bar}>
        <Tappable
          role="button"
          label={backLabel}
          testID="qr-back"
          style={styles.barButton}
          onPress={() => navigation.goBack()}
        >
          <Image source={backIcon} style={styles.barIcon} resizeMode="contain" />
        </Tappable>
        <Text style={styles.title}>扫一扫</Text>
        <Tappable
          role="button"
          label={helpLabel}
          testID="qr-help"
          style={styles.barButton}
          onPress={() => setHelpShown(true)}
        >
          <Image source={helpIcon} style={styles.barIcon} resizeMode="contain" />
        </Tappable>
      </View>
      <Tappable role="button" label="我的二维码" disabled style={styles.myCode}>
        <Text style={styles.myCodeText}>我的二维码</Text>
      </Tappable>
      <View style={styles.caption} pointerEvents="none">
        <Image source={qrIcon} style={styles.captionIcon} resizeMode="contain" />
        <Text style={styles.captionText}>二维码</Text>
      </View>
      <QrHelpView visible={helpShown} onClose={() => setHelpShown(false)} />
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads. The notice sets no background, so its light text
 * relies on the black of `screen`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: px(56),
    marginTop: px(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacing.sm),
    backgroundColor: 'transparent',
  },
  barButton: { width: px(40), height: px(40), alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: px(22), height: px(22) },
  title: {
    color: colors.white,
    fontSize: px(fontSizes.title),
    lineHeight: px(lineHeights.title),
    fontWeight: 'bold',
  },
  myCode: {
    position: 'absolute',
    bottom: px(100),
    alignSelf: 'center',
    paddingHorizontal: px(24),
    ...pill(36),
    justifyContent: 'center',
    backgroundColor: colors.white20,
  },
  myCodeText: { color: colors.white60, fontSize: px(fontSizes.body) },
  caption: { position: 'absolute', bottom: px(24), alignSelf: 'center', alignItems: 'center' },
  captionIcon: { width: px(28), height: px(28) },
  captionText: { marginTop: px(spacing.xxs), color: colors.white, fontSize: px(fontSizes.caption) },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(spacing.block),
  },
  noticeTitle: {
    color: colors.white,
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    marginBottom: px(spacing.lg),
  },
  noticeText: {
    color: colors.divider,
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    textAlign: 'center',
  },
  noticeButton: {
    marginTop: px(spacing.gutter),
    paddingHorizontal: px(spacing.gutter),
    ...pill(40),
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  noticeButtonText: { color: colors.white, fontSize: px(fontSizes.label), fontWeight: 'bold' },
});
