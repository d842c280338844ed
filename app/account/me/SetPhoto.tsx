/*
 * Shows the account's avatar and lets the user replace it. Both buttons go through `pick`, which
 * hands the picker's answer to `processImage`; that shows the picture through the callback first
 * and uploads it afterwards. An upload that succeeds has two separate effects: the opener's
 * reload, found by the id in the route parameters, and the return to the previous screen. The
 * reload runs even if the user has already left; the return does not.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  openCamera,
  openPhotoLibrary,
  type PickerAnswer,
  type PickerRequest,
} from '../../core/platform/imagePicker';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { textOf } from '../shared/accountText';
import { PHOTO_PICKER_REQUEST, processImage } from './avatarUpload';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';

type Props = NativeStackScreenProps<RootStackParamList, 'SetPhoto'>;

/** The photo page: the avatar in a large preview, and a new one from the library or the camera. */
export function SetPhoto({ navigation, route }: Props) {
  // Address of the picture picked on this visit, null until then. It is set before the upload
  // starts and not reset by 'refused' or 'failed', so the preview keeps the picture whatever the
  // outcome.
  const [picked, setPicked] = useState<string | null>(null);
  const whileShown = useWhileShown();
  const stored = useRemote(async () => {
    const outcome = await call('account');
    if (failedOrLate(outcome)) log.warn('Photo page: account not loaded', outcome);
    const avatar = textOf(outcome.kind === 'data' ? outcome.data?.avatar : undefined);
    // Empty text becomes undefined, so with nothing picked `preview` ends as null and no Image is
    // drawn.
    return avatar || undefined;
  }, []);
  // A photo picked here stays over the account's avatar, whichever came first.
  const preview = picked ?? stored.value ?? null;

  const pick = async (open: (request: PickerRequest) => Promise<PickerAnswer>) => {
    const answer = await open(PHOTO_PICKER_REQUEST);
    // The reload hangs on the upload's own promise, not on `whileShown`, so leaving during the
    // upload does not lose it. By the time 'uploaded' arrives, `processImage` has removed the
    // stored account record.
    const processed = processImage(answer, (photo) => setPicked(photo.uri)).then((outcome) => {
      const onGoback = route.params?.onGoback;
      if (outcome === 'uploaded' && onGoback) {
        // Starting from a resolved promise sends a synchronous throw of `runParamAction` to the
        // same catch as a rejection. The chain is not awaited, so a slow or failed reload neither
        // delays nor changes the outcome.
        Promise.resolve()
          .then(() => runParamAction(onGoback))
          .catch((error: unknown) => log.warn('Profile reload failed', error));
      }
      return outcome;
    });
    // The page goes back only while it is still shown.
    if ((await whileShown(processed)) === 'uploaded') navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.SetPhoto')} divider />
      <View style={styles.preview} testID="photo-preview">
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={styles.previewImage}
            resizeMode="cover"
            testID="photo-preview-image"
          />
        ) : null}
      </View>
      <Tappable
        testID="photo-from-library"
        role="button"
        label={t('me.SelectFromPhotos')}
        style={styles.button}
        onPress={() => void pick(openPhotoLibrary)}
      >
        <Text style={styles.buttonText}>{t('me.SelectFromPhotos')}</Text>
      </Tappable>
      <Tappable
        testID="photo-from-camera"
        role="button"
        label={t('me.TakeAPhoto')}
        style={styles.button}
        onPress={() => void pick(openCamera)}
      >
        <Text style={styles.buttonText}>{t('me.TakeAPhoto')}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  preview: { width: '100%', aspectRatio: 1, backgroundColor: colors.white },
  previewImage: { width: '100%', height: '100%' },
  button: {
    marginTop: px(spacing.gutter),
    marginHorizontal: px(spacing.section),
    ...pill(controlHeights.buttonTall),
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: px(fontSizes.large) },
});
