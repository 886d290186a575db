/*
 * Builds a button from two left-to-right gradients created once at load, a translucent one for the
 * fill and an opaque one in the same two tones for the label. Size, border and the action of a tap
 * come from the caller.
 */
import { str2Color, type Color } from '@/core/utils/color_utils';
import type { AppBorder } from '@/widgets/app_blur_widget';
import type { AppGradient } from '@/widgets/app_gradient';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

const horizontal = (from: Color, to: Color): AppGradient => ({
  colors: [from, to],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});
/**
 * The first two hex digits are the alpha: 0x30 is 48 of 255, about 19 %.
 */
const cancelFill = horizontal(str2Color('#3022E7AF'), str2Color('#306EAF8D'));
const cancelLabel = horizontal(str2Color('#22E7AF'), str2Color('#6EAF8D'));

/** The dialogs' cancelling button: a pale green fill with its label painted in green, bold. */
export function DialogCancelButton({
  text,
  width,
  height,
  radius,
  fontSize,
  border,
  onTap,
}: {
  text: string;
  width: number;
  height: number;
  radius?: number;
  fontSize: number;
  border: AppBorder;
  onTap: () => void;
}) {
  // The label is drawn by `child`, so the wording is passed again as `accessibilityLabel`.
  return (
    <CommonButtonWidget
      width={width}
      height={height}
      radius={radius}
      gradient={cancelFill}
      border={border}
      accessibilityLabel={text}
      onTap={onTap}
      child={
        <GradientTextWidget
          text={text}
          gradient={cancelLabel}
          fontWeight="700"
          fontSize={fontSize}
          textAlign="center"
        />
      }
    />
  );
}
