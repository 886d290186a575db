/*
 * Shows the shared notice in a box of fixed height: a title row with a close button, a scrolling
 * HTML body and a customer service button below it. `show` opens the widget through
 * `showDialogRoute`, and the widget closes itself through the dialog scope of that route. Title
 * and content come from a watched provider, so a new notice replaces the old one in the open
 * dialog. The customer service button calls the common notifier and leaves the dialog open.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import {
  commonProvider,
  noticeInfoProvider,
} from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer, useWatch } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { headlineTextGradient } from '@/widgets/app_gradient';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { CloseIcon } from '@/widgets/dialogs/dialog_icons';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { HtmlContentView } from '@/widgets/dialogs/html/html_content_view';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

export const noticeTexts = { customerService: '联系客服', close: '关闭公告' } as const;

/** The current notice (title and HTML content); follows the shared notice while it is open. */
export function NoticeDialogWidget() {
  // The scope belongs to the dialog route, so the widget has to be rendered inside one, as `show`
  // does. `close` is called without a value because the dialog has no answer to give.
  const { close } = useDialogScope<void>();
  const container = useContainer();
  const notice = useWatch(noticeInfoProvider);
  // Shared by the box and its background picture so that their corners match.
  const radius = r(32);
  // The button's width is the screen width less four times `w(48)`: the side padding of the page
  // and of the column, left and right, 192 design units together. A change to either padding has
  // to be made there too.
  return (
    <View style={[styles.page, { paddingHorizontal: w(48) }]} pointerEvents="box-none">
      <View style={[styles.box, { height: h(1000), borderRadius: radius }]} testID="notice-dialog">
        <Image
          source={assetImage('assets/images/dialog/notice_background.png')}
          style={[styles.background, { height: h(528), borderRadius: radius }]}
          contentFit="fill"
        />
        <View style={[styles.column, { paddingHorizontal: w(48), paddingVertical: h(56) }]}>
          <View style={[styles.titleRow, { gap: w(24) }]}>
            <GradientTextWidget
              style={styles.title}
              text={notice.title}
              gradient={headlineTextGradient}
              fontWeight="700"
              fontSize={Sizes.f50}
              textAlign="left"
              numberOfLines={2}
            />
            <CommonCircleIconWidget
              icon={<CloseIcon size={w(40)} color={Styles.white} />}
              accessibilityLabel={noticeTexts.close}
              onPressed={() => close()}
            />
          </View>
          <ScrollView style={[styles.content, { marginTop: h(56) }]} testID="notice-dialog-content">
            <HtmlContentView
              html={notice.content}
              textStyle={{
                color: str2Color('#80FFFFFF'),
                fontSize: Sizes.label,
                lineHeight: Sizes.label * 1.85,
              }}
            />
          </ScrollView>
          <View style={{ marginTop: h(32) }}>
            <CommonButtonWidget
              width={Sizes.width - w(48) * 4}
              height={h(88)}
              radius={r(42)}
              gradient={Styles.buttonGradient}
              fontSize={Sizes.subhead}
              border={{ width: Sizes.line, color: str2Color('#33FFFFFF') }}
              text={noticeTexts.customerService}
              onTap={() => void container.read(commonProvider.notifier).openCustomerService()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Shows the current notice; resolves once the dialog is closed. */
NoticeDialogWidget.show = async function show(): Promise<void> {
  await showDialogRoute<void>({
    name: 'NoticeDialogWidget',
    presentation: 'dialog',
    // Takes no notice as an argument: the widget reads the shared one itself, so whatever is
    // current at opening time is shown.
    build: () => <NoticeDialogWidget />,
  });
};

/**
 * In the fixed-height box, `content` takes the height left over by the title row and the button,
 * so a long notice scrolls and the button stays in view. `title` likewise takes the width left
 * beside the close icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  box: { backgroundColor: str2Color('#000000'), overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  content: { flex: 1 },
});
