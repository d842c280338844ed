import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';
import { TitleBar } from './TitleBar';

/**
 * The one screen of every route that is not built yet: its title bar, its
 * route name and the parameters it was opened with.
 */
export function PendingScreen() {
  return <PendingView titleBar />;
}

/** The same placeholder for a page inside another screen (a top tab): without a title bar. */
export function PendingPage() {
  return <PendingView titleBar={false} />;
}

function PendingView({ titleBar }: { titleBar: boolean }) {
  const route = useRoute();
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View style={styles.screen} testID="pending-screen">
      {titleBar ? <TitleBar title={route.name} /> : null}
      <Text style={styles.name}>{route.name}</Text>
      {params && params !== '{}' ? (
        <Text style={styles.params} testID="pending-screen-params">
          {params}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  name: {
    marginTop: px(spacing.block),
    textAlign: 'center',
    fontSize: px(fontSizes.large),
    color: colors.textMuted,
  },
  params: {
    marginTop: px(spacing.md),
    marginHorizontal: px(spacing.gutter),
    textAlign: 'center',
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
  },
});
