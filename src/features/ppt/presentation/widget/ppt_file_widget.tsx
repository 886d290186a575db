/*
 * Draws a blurred card with the document's picture, name and time line above two buttons.
 * PptFileWidget keeps no state of its own: the name comes in as a prop, the time is read from the
 * shared clock and formatted by pptUploadTime, and both buttons only call back to the owner.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { clock } from '@/core/utils/clock';
import { str2Color } from '@/core/utils/color_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';

/**
 * The re-upload text is used twice, as the visible label and as the accessibility label, because
 * that button draws its own child instead of passing a text.
 */
export const pptFileTexts = { uploadedAt: '上传时间：', reupload: '重新上传', delete: '删除' } as const;

/** "yyyy/MM/dd HH:mm" in local time. */
export function pptUploadTime(date: Date): string {
  // Pads to two digits: 7 gives "07", while 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1: new Date(2024, 2, 5, 9, 7) gives "2024/03/05
  // 09:07".
  return (
    `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

export interface PptFileWidgetProps {
  /**
   * Takes at most two lines on the card.
   */
  fileName: string;
  onReUpload: () => void;
  onDelete: () => void;
}

const black = str2Color('#000000');
/**
 * The delete button's background repeats these six digits behind a leading 26, so a new red has to
 * be set in both places.
 */
const red = str2Color('#FF5E5E');

/** The chosen document: its picture and name, the time of this build, and re-upload and delete. */
export function PptFileWidget({ fileName, onReUpload, onDelete }: PptFileWidgetProps) {
  // Shared by both buttons so that they stay equally wide, although one is laid out from a child
  // and the other from a text.
  const buttonWidth = w(200);
  return (
    <AppBlurWidget
      sigma={r(40)}
      radius={r(20)}
      tint={str2Color('#33FFFFFF')}
      padding={{ horizontal: w(40), vertical: h(40) }}
      child={
        <View style={{ gap: h(32) }} testID="ppt-file">
          <View style={[styles.row, { gap: w(24) }]}>
            <Image
              source={assetImage('assets/images/create/ppt_file.png')}
              style={{ width: w(96), height: w(96) }}
              contentFit="fill"
            />
            <View style={[styles.fill, { gap: h(10) }]}>
              <AppText
                style={[styles.name, { fontSize: Sizes.body }]}
                numberOfLines={2}
                testID="ppt-file-name"
              >
                {fileName}
              </AppText>
              <AppText style={[styles.time, { fontSize: Sizes.f24 }]} testID="ppt-file-time">
                {`${pptFileTexts.uploadedAt}${pptUploadTime(clock.now())}`}
              </AppText>
            </View>
          </View>
          <View style={[styles.row, styles.end, { gap: w(24) }]}>
            <CommonButtonWidget
              width={buttonWidth}
              height={h(72)}
              gradient={Styles.buttonGradient}
              accessibilityLabel={pptFileTexts.reupload}
              onTap={onReUpload}
              child={
                <View style={[styles.row, { gap: w(8) }]}>
                  <Image
                    source={assetImage('assets/images/create/ppt_reupload.png')}
                    style={{ width: w(32), height: w(32) }}
                    contentFit="fill"
                  />
                  <AppText style={{ color: black, fontSize: Sizes.f26, fontWeight: '700' }}>
                    {pptFileTexts.reupload}
                  </AppText>
                </View>
              }
            />
            <CommonButtonWidget
              text={pptFileTexts.delete}
              width={buttonWidth}
              height={h(72)}
              fontSize={Sizes.f26}
              textColor={red}
              backgroundColor={str2Color('#26FF5E5E')}
              onTap={onDelete}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Holds only values that need no scaling; sizes that go through w, h, r or Sizes are set inline
 * when the card renders.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  name: { color: Styles.white, fontWeight: '700' },
  time: { color: str2Color('#80FFFFFF') },
});
