import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ownText } from '../../core/i18n/ownTexts';
import { useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { colors } from '../../core/theme/theme';
import { useScreenTitle } from '../../core/navigation/screenTitle';
import { Dialog } from '../../core/widgets/Dialog';
import { Tappable } from '../../core/widgets/Tappable';
import { pictureAddress } from './mediaAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'imageDetailPage'>;

/** How far a pinch enlarges the picture (the phone's own zoom of a scroll view). */
export const MAX_ZOOM = 3;

/**
 * One picture of the chat over the whole window, in a layer over the stack's
 * header: a pinch zooms it, a tap anywhere closes it. Nothing is saved. An
 * address the viewer does not open leaves the dark layer alone, and the tap
 * still closes it.
 */
export function ImageDetailPage({ navigation, route }: Props) {
  useLocale();
  const { width, height } = useWindowDimensions();
  const address = pictureAddress(route.params?.uri, Platform.OS === 'web' ? 'web' : 'phone');
  const close = () => navigation.goBack();
  const frame = { width, height };
  const name = ownText('pictureViewer');
  useScreenTitle(name);

  return (
    <Dialog
      label={name}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <ScrollView
        style={styles.backdrop}
        contentContainerStyle={frame}
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={1}
        centerContent
        bouncesZoom
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        testID="picture-zoom"
      >
        <Tappable role="button" label={ownText('close')} style={frame} onPress={close}>
          {address !== null ? (
            <Image
              source={{ uri: address }}
              style={frame}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="viewed-picture"
            />
          ) : null}
        </Tappable>
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
});
