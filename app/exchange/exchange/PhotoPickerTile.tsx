/*
 * Lets the user pick one photo and hands it to the holder. The local `preview` address alone
 * decides which of the two faces is drawn, while the holder keeps its own copy through `onSelect`.
 * Both must therefore change together: picking sets the preview and passes the photo, clearing
 * sets null and passes null.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedFile } from '../../core/api/payloads';
import { ownText, useOwnText } from '../../core/i18n/ownTexts';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { openPhotoLibrary } from '../../core/platform/imagePicker';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { ClearButton } from '../../core/widgets/ClearButton';
import { Tappable } from '../../core/widgets/Tappable';
import { texts } from './formRules';

const TILE = 80;
/**
 * Size of the clear mark before scaling; half of it, 10, hangs past the top and right of the tile.
 */
const CLEAR = 20;

/**
 * A photo slot of 80 by 80: empty it shows "+" and opens the photo library;
 * with a photo it shows the preview and a clear mark on its corner, which
 * empties it again. The holder learns of each change through `onSelect`.
 */
export function PhotoPickerTile({
  onSelect,
  style,
}: {
  onSelect: (photo: PickedFile | null) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const [preview, setPreview] = useState<string | null>(null);
  const addLabel = useOwnText('addPhoto');
  const removeLabel = useOwnText('removePhoto');

  // Reachable just from the empty tile, so a new photo can't replace a shown one without clearing
  // it first. Ending without a picture leaves the preview and the holder untouched.
  const pick = async () => {
    const answer = await openPhotoLibrary({
      title: texts.pickerTitle,
      cancelButtonTitle: texts.pickerCancel,
      takePhotoButtonTitle: texts.pickerCamera,
      chooseFromLibraryButtonTitle: texts.pickerLibrary,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // A denied permission is told to the user, since a press on "+" would otherwise seem to do
    // nothing.
    if (answer.kind === 'denied') {
      showAlert('', ownText('photoPermissionDenied'), [{ text: t('basic.Okay') }]);
      return;
    }
    // Cancelling ends quietly; an error is logged but not shown.
    if (answer.kind !== 'picture') {
      if (answer.kind === 'error') log.warn('No photo picked', answer.error);
      return;
    }
    setPreview(answer.photo.uri);
    // Passes on just `uri` and `type`; other fields of the picked photo, such as a file name, stop
    // here.
    onSelect({ uri: answer.photo.uri, type: answer.photo.type });
  };

  return (
    <View style={[styles.tile, style]}>
      {preview === null ? (
        <Tappable role="button" label={addLabel} style={styles.empty} onPress={() => void pick()}>
          <Text style={styles.plus}>+</Text>
        </Tappable>
      ) : (
        <>
          <Image source={{ uri: preview }} style={styles.preview} testID="photo-preview" />
          <ClearButton
            label={removeLabel}
            size={CLEAR}
            style={styles.clear}
            hitSlop={px(spacing.xs)}
            onPress={() => {
              setPreview(null);
              onSelect(null);
            }}
          />
        </>
      )}
    </View>
  );
}

/**
 * The preview is 2 smaller than the scaled tile because the border takes an unscaled 1 on each
 * side.
 */
const styles = StyleSheet.create({
  tile: {
    width: px(TILE),
    height: px(TILE),
    borderRadius: px(spacing.xxs),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textPlaceholder,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: {
    fontSize: px(fontSizes.amountLarge),
    lineHeight: px(lineHeights.amount),
    color: colors.textPlaceholder,
  },
  preview: { width: px(TILE) - 2, height: px(TILE) - 2, borderRadius: px(spacing.xxs) },
  clear: {
    position: 'absolute',
    top: -px(CLEAR / 2),
    right: -px(CLEAR / 2),
    width: px(CLEAR),
    height: px(CLEAR),
  },
});
