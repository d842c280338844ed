import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { AppWebView, type AppWebViewHandle } from '../../core/platform/WebView';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TextButton } from '../../core/widgets/TextButton';
import { mayOpenInMall, type GateView } from './mallGate';
import { GREETING } from './mallTexts';

/**
 * What a gate member shows below its frame: blank, the closed notice, its
 * gate, or the mall page (a plain web view unless the member draws its own).
 */
export function GateContent({
  view,
  gate,
  renderMall = (url) => <MallPage url={url} />,
}: {
  view: GateView;
  gate: ReactNode;
  renderMall?: (url: string) => ReactNode;
}) {
  switch (view.kind) {
    case 'blank':
      return <View style={styles.page} testID="mall-blank" />;
    case 'closed':
      return <MallClosedNotice />;
    case 'gate':
      return gate;
    case 'mall':
      return renderMall(view.url);
  }
}

/** The notice of a closed mall: alone on the page. */
export function MallClosedNotice() {
  useLocale();
  return (
    <View style={styles.page} testID="mall-closed">
      <Text style={styles.closedText}>{t('store.isOpen')}</Text>
    </View>
  );
}

/**
 * The body of a gate. `dismissesKeyboard`: a tap on it (not on a control)
 * puts the keyboard away; otherwise such a tap does nothing.
 */
export function GateBody({
  dismissesKeyboard,
  children,
}: {
  dismissesKeyboard: boolean;
  children: ReactNode;
}) {
  if (!dismissesKeyboard) {
    return (
      <View style={[styles.page, styles.gate]} testID="mall-gate">
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.gate, styles.grow]}
      keyboardShouldPersistTaps="handled"
      testID="mall-gate"
    >
      {children}
    </ScrollView>
  );
}

/** The gate that asks the user to check the identity data held in the DMS. */
export function DmsGate({
  notice,
  buttonText,
  dismissesKeyboard,
  onConfirm,
}: {
  notice: string;
  buttonText: string;
  dismissesKeyboard: boolean;
  onConfirm: () => void;
}) {
  return (
    <GateBody dismissesKeyboard={dismissesKeyboard}>
      <Text style={styles.greeting}>{GREETING}</Text>
      <Text style={styles.notice}>{notice}</Text>
      <View style={styles.divider} />
      <GateButton text={buttonText} onPress={onConfirm} />
    </GateBody>
  );
}

export function GateButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TextButton label={text} tone="primary" size="medium" style={styles.button} onPress={onPress} />
  );
}

interface MallPageProps {
  url: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/** The mall's page in a web view, which follows only http and https addresses. */
export const MallPage = forwardRef<AppWebViewHandle, MallPageProps>(function MallPage(
  { url, testID = 'mall-page', onLoadStart, onLoadEnd },
  ref,
) {
  return (
    <AppWebView
      ref={ref}
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={(request) => mayOpenInMall(request.url)}
    />
  );
});

export const gateStyles = StyleSheet.create({
  prompt: {
    fontSize: px(fontSizes.large),
    fontWeight: 'bold',
    color: colors.textDark,
    lineHeight: px(lineHeights.emphasis),
    marginTop: px(spacing.xl),
  },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: px(spacing.gutter) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  gate: { paddingHorizontal: px(spacing.section), paddingTop: px(spacing.block) },
  closedText: {
    marginTop: px(180),
    textAlign: 'center',
    fontSize: px(fontSizes.display),
    color: colors.textDark,
  },
  greeting: { fontSize: px(fontSizes.display), fontWeight: 'bold', color: colors.navy },
  notice: {
    marginTop: px(spacing.gutter),
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.emphasis),
    color: colors.textDark,
  },
  divider: gateStyles.divider,
  button: { marginTop: px(spacing.block) },
});
