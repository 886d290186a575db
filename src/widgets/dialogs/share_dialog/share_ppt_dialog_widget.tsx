/*
 * Shows a template's name, a fixed subtitle and its cover picture above the row of share targets,
 * on a bottom sheet. `show` passes name and cover to the widget and waits for the route to close.
 * The name has two uses, as the heading and as the `title` of the row, which sends it along with a
 * WeChat share. The cover is only displayed here and is not handed to the row.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, r } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute } from '@/widgets/dialogs/dialog_route';
import { ShareRowButtonWidget } from '@/widgets/dialogs/share_dialog/share_row_button_widget';

export const sharePptTexts = { subtitle: '快来看看我分享的模板吧' } as const;

export interface SharePptDialogWidgetProps {
  /** The template's name. */
  title: string;
  /** Address of the template's cover picture. */
  cover: string;
}

/** The template share sheet: the template's name and cover above the share targets. */
export function SharePptDialogWidget({ title, cover }: SharePptDialogWidgetProps) {
  // The height is fixed, so new content has to fit into it. Of the 702 design units the cover
  // takes 312 and the vertical margins 8 + 30 + 30, which leaves 322 for the two texts and the
  // share row.
  return (
    <CommonDialogBackgroundWidget
      height={h(702)}
      margin={{}}
      radius={{ topLeft: r(40), topRight: r(40) }}
      testID="share-ppt-dialog"
      child={
        <View style={styles.column}>
          <AppText style={{ color: Styles.white, fontWeight: '700', fontSize: Sizes.subhead }}>
            {title}
          </AppText>
          <AppText style={{ marginTop: h(8), color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>
            {sharePptTexts.subtitle}
          </AppText>
          <Image
            source={{ uri: cover }}
            style={[styles.cover, { marginTop: h(30), height: h(312), borderRadius: r(16) }]}
            contentFit="cover"
            testID="share-ppt-cover"
          />
          <View style={[styles.row, { marginTop: h(30) }]}>
            <ShareRowButtonWidget title={title} />
          </View>
        </View>
      }
    />
  );
}

/** Opens the template share sheet; the shared link is the user's invitation link. Resolves once closed. */
SharePptDialogWidget.show = async function show(title: string, cover: string): Promise<void> {
  await showDialogRoute<void>({
    name: 'SharePptDialogWidget',
    presentation: 'bottomSheet',
    // Name and cover are captured when `show` is called, so an open sheet does not follow later
    // changes to the template.
    build: () => <SharePptDialogWidget title={title} cover={cover} />,
  });
};

/**
 * `alignItems: 'flex-start'` keeps the texts at the left but would also shrink the other children
 * to their content. The cover and the row therefore stretch themselves; the share row needs the
 * full width to spread its buttons.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  cover: { alignSelf: 'stretch', width: '100%' },
  row: { alignSelf: 'stretch' },
});
