import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { Access } from '../../core/http/Access';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  openCamera,
  openPhotoLibrary,
  type PickerAnswer,
  type PickerRequest,
} from '../../core/platform/imagePicker';
import { px } from '../../core/scale';
import { TitleBar } from '../../core/widgets/TitleBar';
import { textOf } from '../shared/accountText';
import { PHOTO_PICKER_REQUEST, processImage } from './avatarUpload';
import { useMounted } from '../../core/screen/useMounted';

type Props = NativeStackScreenProps<RootStackParamList, 'SetPhoto'>;

/** The photo page: the avatar in a large preview, and a new one from the library or the camera. */
export function SetPhoto({ navigation, route }: Props) {
  const [preview, setPreview] = useState<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    Access.access(ApiService.account()).then(
      (account) => {
        const avatar = textOf(account?.avatar);
        if (mounted.current && avatar) setPreview((current) => current ?? avatar);
      },
      (error: unknown) => log.warn('Photo page: account not loaded', error),
    );
  }, [mounted]);

  const pick = async (open: (request: PickerRequest) => Promise<PickerAnswer>) => {
    const answer = await open(PHOTO_PICKER_REQUEST);
    const outcome = await processImage(answer, (photo) => {
      if (mounted.current) setPreview(photo.uri);
    });
    if (outcome !== 'uploaded') return;
    const onGoback = route.params?.onGoback;
    if (onGoback) {
      Promise.resolve()
        .then(onGoback)
        .catch((error: unknown) => log.warn('Profile reload failed', error));
    }
    if (mounted.current) navigation.goBack();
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
      <Pressable
        testID="photo-from-library"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void pick(openPhotoLibrary)}
      >
        <Text style={styles.buttonText}>{t('me.SelectFromPhotos')}</Text>
      </Pressable>
      <Pressable
        testID="photo-from-camera"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void pick(openCamera)}
      >
        <Text style={styles.buttonText}>{t('me.TakeAPhoto')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  preview: { width: '100%', aspectRatio: 1, backgroundColor: '#ffffff' },
  previewImage: { width: '100%', height: '100%' },
  button: {
    marginTop: px(20),
    marginHorizontal: px(30),
    height: px(46),
    borderRadius: px(23),
    backgroundColor: '#001E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: px(16) },
});
