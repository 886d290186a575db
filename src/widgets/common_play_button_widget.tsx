import { w } from '@/core/constant/design_units';
import { Styles } from '@/core/constant/styles';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { PauseIcon, PlayIcon } from '@/widgets/app_icons';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';

const black = str2Color('#000000');

/** White at `opacity` (0 to 1). */
function whiteAt(opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return str2Color(`#${alpha.toString(16).padStart(2, '0').toUpperCase()}FFFFFF`);
}

export interface CommonPlayButtonWidgetProps {
  playing: boolean;
  /** Default 96w. */
  size?: number;
  onTap?: () => void;
  /** How opaque the white disc is while playing; default 0.2. */
  playingOpacity?: number;
  testID?: string;
}

/** The round play / pause button: a gradient play sign on white, or a black pause sign on a paler disc. */
export function CommonPlayButtonWidget({
  playing,
  size = w(96),
  onTap,
  playingOpacity = 0.2,
  testID,
}: CommonPlayButtonWidgetProps) {
  return (
    <CommonCircleIconWidget
      size={size}
      tint={playing ? whiteAt(playingOpacity) : Styles.white}
      icon={
        playing ? (
          <PauseIcon size={size / 2} color={black} />
        ) : (
          <PlayIcon size={size / 2} gradient={Styles.buttonGradient} />
        )
      }
      onPressed={onTap}
      accessibilityLabel={playing ? '暂停' : '播放'}
      testID={testID}
    />
  );
}
