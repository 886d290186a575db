import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { PickedImage } from '@/core/platform/image_picker_types';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { requestCameraPermission, requestPhotosPermission } from '@/core/utils/permission';
import { showCameraPicker, showPhotoAlbumPicker } from '@/core/utils/pickers';
import { AppText } from '@/widgets/app_text';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';

export const photoDialogTexts = {
  album: '相册',
  camera: '相机',
  note: '系统将获取您的相册权限用于上传您的照片',
} as const;

/** The album-or-camera sheet: at most `maxCount` pictures from the album, or one photo. */
export function CommonPhotoDialogWidget({ maxCount }: { maxCount: number }) {
  const { close } = useDialogScope<PickedImage[] | undefined>();
  // One pick at a time: a second tap while a permission or a picker is open starts nothing.
  const busy = useRef(false);

  const pick = async (
    requestPermission: () => Promise<boolean>,
    picker: () => Promise<PickedImage[] | undefined>,
  ) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Refused: the sheet stays open, so the user can try again or close it.
      if (!(await requestPermission())) return;
      const pictures = await picker();
      // A cancelled pick answers an empty list; callers that take the first picture expect none.
      close(pictures && pictures.length > 0 ? pictures : undefined);
    } finally {
      busy.current = false;
    }
  };

  return (
    <CommonDialogBackgroundWidget
      height={h(368)}
      margin={{}}
      radius={{ topLeft: r(40), topRight: r(40) }}
      testID="photo-dialog"
      child={
        <View style={[styles.column, { gap: h(24) }]}>
          <PhotoDialogRow
            image="assets/images/common/photo.png"
            label={photoDialogTexts.album}
            onTap={() =>
              void pick(requestPhotosPermission, () => showPhotoAlbumPicker({ maxAssets: maxCount }))
            }
          />
          <PhotoDialogRow
            image="assets/images/common/camera.png"
            label={photoDialogTexts.camera}
            onTap={() => void pick(requestCameraPermission, showCameraPicker)}
          />
          <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f28 }}>
            {photoDialogTexts.note}
          </AppText>
        </View>
      }
    />
  );
}

function PhotoDialogRow({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      style={[styles.row, { gap: w(24) }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={assetImage(image)} style={{ width: w(80), height: w(80) }} />
      <AppText style={{ color: Styles.white, fontSize: Sizes.f32, fontWeight: '700' }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Opens the photo sheet; resolves to the picked pictures (never an empty list), or to none when nothing
 * was picked or the sheet was closed.
 */
CommonPhotoDialogWidget.show = function show(maxCount: number): Promise<PickedImage[] | undefined> {
  return showDialogRoute<PickedImage[]>({
    name: 'CommonPhotoDialogWidget',
    presentation: 'bottomSheet',
    build: () => <CommonPhotoDialogWidget maxCount={maxCount} />,
  });
};

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
