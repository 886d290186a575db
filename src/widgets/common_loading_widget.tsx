import { StyleSheet, View } from 'react-native';

import { w } from '@/core/constant/design_units';
import { Styles } from '@/core/constant/styles';
import { CommonLoadingAnimationWidget } from '@/widgets/common_loading_animation_widget';
import { DotSpinner } from '@/widgets/dot_spinner';

export interface CommonLoadingWidgetProps {
  /** The small white dot spinner instead of the animated loader. */
  simple?: boolean;
  /** The spinner's box; default 80w (simple form only). */
  size?: number;
}

/** The loading view: the animated loader centred in the space it is given, or the simple spinner. */
export function CommonLoadingWidget({ simple = false, size = w(80) }: CommonLoadingWidgetProps) {
  if (simple) return <DotSpinner size={size} color={Styles.white} cycleMs={1200} />;
  return (
    <View style={styles.surface} testID="common-loading">
      <CommonLoadingAnimationWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
