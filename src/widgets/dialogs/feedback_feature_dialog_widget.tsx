/*
 * Renders the feedback form as a bottom sheet and keeps the chosen kind, the text, the uploaded
 * addresses and the rating in local state. Picked pictures are uploaded through the repository
 * right away and only their returned addresses are stored, so submitting sends addresses and no
 * files. Uploading and submitting both run through `exclusive`, which shares one `busy` ref, so
 * the two never overlap. An accepted submission closes the sheet; otherwise the state stays as it
 * was.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer } from '@/core/state/provider_scope';
import { uiPort } from '@/core/ui/ui_port';
import { str2Color, transparent } from '@/core/utils/color_utils';
import { hideLoading, showLoading } from '@/core/utils/loading';
import type { AppGradient } from '@/widgets/app_gradient';
import { AddPhotoIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';
import { CommonButtonTitleWidget } from '@/widgets/common_button_title_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { CommonTextFieldWidget } from '@/widgets/common_text_field_widget';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { CommonPhotoDialogWidget } from '@/widgets/dialogs/common_photo_dialog_widget';
import { CloseIcon } from '@/widgets/dialogs/dialog_icons';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';
import { StarRatingWidget } from '@/widgets/star_rating_widget';

/**
 * `close` and `addPicture` are not drawn as text: they label the icon buttons for screen readers,
 * and the tests find the add button by its label.
 */
export const feedbackTexts = {
  title: '反馈建议',
  subtitle: '您的每一个字符都会让你我变得更好！',
  hint: '建议内容',
  submit: '提交反馈',
  empty: '反馈内容不能为空',
  close: '关闭',
  addPicture: '添加图片',
} as const;

/** The feature kinds in the order shown, with the number sent as "feed_type". */
export const feedbackKinds = [
  { label: '对话', value: 1 },
  { label: '绘画', value: 2 },
  { label: '视频', value: 3 },
  { label: 'PPT', value: 4 },
  { label: '其他', value: 5 },
] as const;

/**
 * Given to the field as its limit and shown as the counter's second number. The counter's first
 * number counts code points, so an emoji stored as two UTF-16 units, such as 😀, adds one.
 */
export const feedbackMaxLength = 300;
/**
 * Applies to the whole form and not to one visit to the album. Once it is reached, the add button
 * is no longer rendered.
 */
export const feedbackMaxPictures = 3;
/** The stars shown, and sent, until the user rates. */
export const feedbackInitialStar = 3;

const activeRadio = str2Color('#A9F79C');
const halfWhite = str2Color('#80FFFFFF');

/**
 * Used for both the fill and the label of the submit button while the text is empty. Each stop has
 * alpha 0x30, about 19 %, which makes the button look inactive.
 */
const paleGradient: AppGradient = {
  colors: [str2Color('#3098FB98'), str2Color('#3030FE87'), str2Color('#3000FF7F')],
  locations: [0, 0.68, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/**
 * The general feedback form: a feature kind, the text, up to three pictures (each uploaded when picked) and a
 * rating. It submits by itself and closes only when the submission was accepted; a failure keeps it all.
 */
export function FeedbackFeatureDialogWidget() {
  const container = useContainer();
  const { close } = useDialogScope<void>();
  // Holds the number that is sent, not the position in the list; it starts at 1, the first kind.
  const [kind, setKind] = useState<number>(feedbackKinds[0].value);
  const [text, setText] = useState('');
  // Addresses returned by successful uploads, in upload order; a picture that failed never gets
  // in, so it uses up none of the three places.
  const [images, setImages] = useState<readonly string[]>([]);
  // May hold a half step. It is rounded only on submitting, so the stars can show 3.5 while 4 is
  // sent.
  const [star, setStar] = useState(feedbackInitialStar);
  // One upload run or submission at a time: the keyboard's done key is not stopped by the overlay.
  const busy = useRef(false);

  const exclusive = async (work: () => Promise<void>) => {
    // A call that arrives while work is running is dropped, not queued. The flag is set before the
    // first `await`, so two calls in quick succession cannot both get past this check.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Frees the form when `work` throws, too; otherwise later picks and submissions would be
      // ignored until the sheet was opened anew.
      busy.current = false;
    }
  };

  // Each picture goes up on its own, in the order picked; a failed one is toasted and the next still goes.
  const addPictures = () =>
    exclusive(async () => {
      // The picker is told how much room is left: 3 - 0 = 3 on a fresh form, 3 - 2 = 1 with two
      // pictures attached. The lock is already held while the picker is open.
      const picked = await CommonPhotoDialogWidget.show(feedbackMaxPictures - images.length);
      // Without a picked list there is nothing to upload, so this leaves before the loading
      // overlay is shown.
      if (!picked) return;
      const remote = container.read(commonRProvider);
      for (const picture of picked) {
        showLoading();
        // Waiting inside the loop keeps the uploads one at a time. Started together, they would be
        // added in the order they finished, not the order picked.
        const result = await remote.uploadFile(picture.path, picture.name);
        // The updater form matters because the loop outlives several renders: `images` here is the
        // list from the render that started the run, so spreading it would make the second picture
        // replace the first.
        if (result.ok) setImages((list) => [...list, result.value]);
        else uiPort().showToast(result.error.message);
        hideLoading();
      }
    });

  const submit = () => {
    // Checked outside `exclusive`, so the toast also appears while an upload run holds the lock.
    if (text === '') return uiPort().showToast(feedbackTexts.empty);
    return exclusive(async () => {
      const common = container.read(commonProvider.notifier);
      // `Math.ceil` turns half steps into whole stars, such as 2.5 into 3; a whole rating stays as
      // it is.
      if (await common.submitFeedback2(text, images, Math.ceil(star), kind)) close();
    });
  };

  const contentWidth = Sizes.width - w(48) * 2;
  // Changes only the look of the submit button. It can still be tapped without text, which lets
  // `submit` answer with its toast.
  const hasText = text !== '';
  return (
    <CommonDialogBackgroundWidget
      height={h(1050)}
      margin={{}}
      testID="feedback-feature-dialog"
      child={
        <View style={[styles.column, { gap: h(36) }]}>
          <View style={styles.header}>
            <View style={{ gap: h(8) }}>
              <CommonButtonTitleWidget asset="assets/images/invite/share.png" text={feedbackTexts.title} />
              <AppText style={{ color: halfWhite, fontSize: Sizes.f22 }}>{feedbackTexts.subtitle}</AppText>
            </View>
            <CommonCircleIconWidget
              icon={<CloseIcon size={w(40)} color={Styles.white} />}
              accessibilityLabel={feedbackTexts.close}
              onPressed={() => close()}
            />
          </View>
          <View style={[styles.row, { gap: w(26) }]} accessibilityRole="radiogroup">
            {feedbackKinds.map((item) => (
              <KindItem
                key={item.value}
                label={item.label}
                selected={item.value === kind}
                onTap={() => setKind(item.value)}
              />
            ))}
          </View>
          <CommonTextFieldWidget
            height={h(640)}
            backgroundColor={transparent}
            border={{ width: w(2), color: halfWhite }}
            hint={feedbackTexts.hint}
            maxLength={feedbackMaxLength}
            textInputAction="done"
            onChanged={setText}
            onSubmitted={() => void submit()}
            testID="feedback-feature-input"
            header={
              <View>
                <StarRatingWidget
                  rating={star}
                  onChanged={setStar}
                  size={w(40)}
                  minRating={1}
                  testID="feedback-stars"
                />
                {images.length > 0 && (
                  <View style={[styles.row, { gap: w(20), marginTop: h(20) }]}>
                    {images.map((address, i) => (
                      <Image
                        key={`${i}:${address}`}
                        source={{ uri: address }}
                        contentFit="cover"
                        style={{ width: w(146), height: w(146), borderRadius: r(10) }}
                        testID="feedback-picture"
                      />
                    ))}
                  </View>
                )}
              </View>
            }
            footer={
              <View style={[styles.row, styles.footer]}>
                <AppText style={{ color: halfWhite, fontSize: Sizes.f28 }} testID="feedback-counter">
                  {`${Array.from(text).length}/${feedbackMaxLength}`}
                </AppText>
                {images.length < feedbackMaxPictures && (
                  <CommonCircleIconWidget
                    icon={<AddPhotoIcon size={Sizes.f40} color={Styles.white} />}
                    accessibilityLabel={feedbackTexts.addPicture}
                    onPressed={() => void addPictures()}
                  />
                )}
              </View>
            }
          />
          <CommonButtonWidget
            width={contentWidth}
            height={h(88)}
            radius={r(72)}
            gradient={hasText ? Styles.buttonGradient : paleGradient}
            accessibilityLabel={feedbackTexts.submit}
            child={
              hasText ? (
                <AppText style={[styles.bold, { color: str2Color('#000000'), fontSize: Sizes.f32 }]}>
                  {feedbackTexts.submit}
                </AppText>
              ) : (
                <GradientTextWidget
                  gradient={paleGradient}
                  text={feedbackTexts.submit}
                  fontSize={Sizes.f32}
                  fontWeight="700"
                />
              )
            }
            onTap={() => void submit()}
          />
        </View>
      }
    />
  );
}

/** One feature kind: a radio mark and its label; a tap anywhere on it chooses it. */
function KindItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The ring is 28 design units wide with a radius of half that, 14. The inner dot is half as
  // wide, 14, with a radius of a quarter of the ring's width, 7, so both come out as circles.
  const size = w(28);
  const colour = selected ? activeRadio : halfWhite;
  return (
    <Pressable
      style={[styles.row, { gap: w(8) }]}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
    >
      <View
        style={[
          styles.radio,
          { width: size, height: size, borderRadius: size / 2, borderWidth: w(3), borderColor: colour },
        ]}
      >
        {selected && (
          <View
            style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: colour }}
          />
        )}
      </View>
      <AppText style={[styles.bold, { color: Styles.white, fontSize: Sizes.f26 }]}>{label}</AppText>
    </Pressable>
  );
}

/** Opens the feedback form; returns at once, the form submits by itself. */
FeedbackFeatureDialogWidget.show = function show(): void {
  // The content closes without a value, so the promise is dropped. When no root navigator exists
  // yet, the call opens nothing.
  void showDialogRoute<void>({
    name: 'FeedbackFeatureDialogWidget',
    presentation: 'bottomSheet',
    build: () => <FeedbackFeatureDialogWidget />,
  });
};

/**
 * `footer` only adds spacing and is combined with `row`, which sets the direction: the counter
 * sits at the left and the add button at the right.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  footer: { justifyContent: 'space-between' },
  radio: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
