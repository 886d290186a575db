/*
 * Puts the row of share targets alone on a bottom sheet. `show` opens it through
 * `showDialogRoute`, and the row closes it through that route's dialog scope once a target is
 * tapped.
 */
import { StyleSheet, View } from 'react-native';

import { h, r } from '@/core/constant/design_units';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute } from '@/widgets/dialogs/dialog_route';
import { ShareRowButtonWidget } from '@/widgets/dialogs/share_dialog/share_row_button_widget';

/** The invitation share sheet: one row of share targets. */
export function ShareDialogWidget() {
  // Only the top corners are rounded, as the sheet stands on the bottom edge.
  return (
    <CommonDialogBackgroundWidget
      height={h(250)}
      margin={{}}
      radius={{ topLeft: r(40), topRight: r(40) }}
      testID="share-dialog"
      child={
        <View style={styles.column}>
          <ShareRowButtonWidget title="" />
        </View>
      }
    />
  );
}

/** Opens the invitation share sheet; resolves once it is closed. */
ShareDialogWidget.show = async function show(): Promise<void> {
  await showDialogRoute<void>({
    name: 'ShareDialogWidget',
    presentation: 'bottomSheet',
    build: () => <ShareDialogWidget />,
  });
};

/**
 * The column fills the sheet's fixed height, which is what lets the row sit in its vertical
 * middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
