import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppBlurWidget, type CornerRadii } from '@/widgets/app_blur_widget';
import { verticalGradient } from '@/widgets/app_gradient';

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CommonDialogBackgroundWidgetProps {
  /** Without one the box is as high as its content. */
  height?: number;
  child?: ReactNode;
  /** Around the whole frame; default 48w left and right. */
  margin?: EdgeInsets;
  /** Between the box's edge and `child`; default 48w left and right. */
  padding?: EdgeInsets;
  /** Where the box sits in the height it is given: `end` at the bottom (sheets), `center` in the middle. */
  alignment?: 'end' | 'center';
  /** Default 40r on every corner; sheets round only the two upper corners. */
  radius?: number | CornerRadii;
  testID?: string;
}

const boxGradient = verticalGradient(str2Color('#E6101010'), str2Color('#E6252525'));

export function sideInsets(value: number): EdgeInsets {
  return { left: value, right: value };
}

/** The frame of every dialog and sheet: a frosted, dark, rounded box of a fixed height or of its content's. */
export function CommonDialogBackgroundWidget({
  height,
  child,
  margin = sideInsets(w(48)),
  padding = sideInsets(w(48)),
  alignment = 'end',
  radius = r(40),
  testID,
}: CommonDialogBackgroundWidgetProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        { justifyContent: alignment === 'center' ? 'center' : 'flex-end' },
        {
          marginLeft: margin.left,
          marginRight: margin.right,
          marginTop: margin.top,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <AppBlurWidget
        sigma={r(8)}
        radius={radius}
        style={height === undefined ? undefined : { height }}
        // A fixed box is sized by its back layer; a content-sized one paints the same gradient over the blur.
        back={
          height === undefined ? undefined : (
            <LinearGradient
              style={{ width: Sizes.width, height }}
              colors={boxGradient.colors}
              start={boxGradient.start}
              end={boxGradient.end}
            />
          )
        }
        gradient={height === undefined ? boxGradient : undefined}
        child={
          <View
            testID={testID}
            style={[
              height === undefined ? styles.contentChild : styles.child,
              {
                paddingLeft: padding.left,
                paddingRight: padding.right,
                paddingTop: padding.top,
                paddingBottom: padding.bottom,
              },
            ]}
          >
            {child}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  child: { flex: 1, alignSelf: 'stretch' },
  contentChild: { alignSelf: 'stretch' },
});
