/*
 * Shows the update offer and decides when it may be dismissed. Each call of `show` makes one gate
 * from the update info and gives it both to the route, which asks it whether the dialog may close,
 * and to the view. The button opens the store page, then opens the gate, then closes the dialog
 * after a short delay. That order matters for a forced update, whose gate is shut until the button
 * is pressed.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { CommonButtonTitleWidget } from '@/widgets/common_button_title_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { HtmlContentView } from '@/widgets/dialogs/html/html_content_view';

export const updateTexts = { title: '更新内容', update: '立即更新' } as const;

/** After "立即更新" the dialog stays this long before it closes. */
export const updateCloseDelayMs = 300;

/** Whether the dialog may close; shared by the view and its route, for the life of one dialog. */
export class UpdateDialogGate {
  /**
   * Only ever goes from false to true: nothing here shuts the gate again once it is open.
   */
  private open: boolean;

  constructor(info: AppUpdateInfo) {
    // With `isForce` true the gate starts shut and waits for `allowClose`; with `isForce` false it
    // is open from the start.
    this.open = !info.isForce;
  }

  get canClose(): boolean {
    return this.open;
  }

  /**
   * Calling this on an open gate changes nothing, so the button need not ask whether the update
   * was forced.
   */
  allowClose(): void {
    this.open = true;
  }
}

export interface UpdateDialogWidgetProps {
  info: AppUpdateInfo;
  /**
   * Must be the very instance the route's `canPop` reads; with a separate one, opening it here
   * would leave the route refusing to close a forced update.
   */
  gate: UpdateDialogGate;
}

/** The update offer: release notes and "立即更新", which opens the store page and then closes. */
export function UpdateDialogWidget({ info, gate }: UpdateDialogWidgetProps) {
  const { close } = useDialogScope<void>();
  const container = useContainer();
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it. It is never reset, so the button works once per dialog.
  const started = useRef(false);
  const update = () => {
    // Without this, a second tap during the closing delay would open the store page again and
    // schedule another close.
    if (started.current) return;
    started.current = true;
    container.read(commonProvider.notifier).openAppStore();
    // Opened before the timer is set, so `canPop` already answers true when `close` runs on a
    // forced update.
    gate.allowClose();
    // The delay counts from the tap; it does not wait for the store page to appear.
    setTimeout(() => close(), updateCloseDelayMs);
  };
  // The "box-none" wrappers take no touches themselves, so taps beside the panel can reach what
  // lies behind. The magic picture is placed from the outer box's top while padding pushes the
  // panel h(60) down, so it sticks out above the panel and is drawn over it.
  return (
    <View style={styles.column} pointerEvents="box-none" testID="update-dialog">
      <View style={{ paddingTop: h(60) }} pointerEvents="box-none">
        <View style={{ height: h(908) }} pointerEvents="box-none">
          <CommonDialogBackgroundWidget
            height={h(908)}
            alignment="center"
            padding={{}}
            child={
              <View style={styles.layers}>
                <Image
                  source={assetImage('assets/images/dialog/update_background.png')}
                  style={[styles.background, { height: h(556) }]}
                  contentFit="fill"
                />
                <View style={[styles.content, { paddingHorizontal: w(48), paddingVertical: h(48) }]}>
                  <CommonButtonTitleWidget
                    asset="assets/images/dialog/notification.png"
                    text={updateTexts.title}
                    fontSize={Sizes.f38}
                    spacing={w(16)}
                  />
                  <ScrollView style={[styles.notes, { marginTop: h(56) }]} testID="update-dialog-content">
                    <HtmlContentView
                      html={info.content}
                      textStyle={{
                        color: str2Color('#80FFFFFF'),
                        fontSize: Sizes.f22,
                        lineHeight: Sizes.f22 * 1.81,
                      }}
                    />
                  </ScrollView>
                  <View style={{ marginTop: h(30) }}>
                    <CommonButtonWidget
                      width={Sizes.width - w(48) * 4}
                      height={h(108)}
                      gradient={Styles.buttonGradient}
                      text={updateTexts.update}
                      onTap={update}
                    />
                  </View>
                </View>
              </View>
            }
          />
        </View>
        <Image
          source={assetImage('assets/images/dialog/magic.png')}
          style={[styles.magic, { width: w(300), height: h(260) }]}
          contentFit="contain"
          contentPosition="right"
          pointerEvents="none"
        />
      </View>
    </View>
  );
}

/**
 * Offers the update; resolves once the dialog is closed. A forced update ignores the barrier and every
 * back action: only "立即更新" closes it, after opening the store page.
 */
UpdateDialogWidget.show = async function show(info: AppUpdateInfo): Promise<void> {
  const gate = new UpdateDialogGate(info);
  await showDialogRoute<void>({
    name: 'UpdateDialogWidget',
    presentation: 'dialog',
    barrierDismissible: gate.canClose,
    // A function, so the gate is read each time the route asks; `barrierDismissible` above is read
    // once at opening and stays false for a forced update even after the gate opens.
    canPop: () => gate.canClose,
    build: () => <UpdateDialogWidget info={info} gate={gate} />,
  });
};

/**
 * `notes` takes the height left between title and button, so long release notes scroll instead of
 * pushing the button out of the panel.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  layers: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, alignItems: 'flex-start' },
  notes: { flex: 1, alignSelf: 'stretch' },
  magic: { position: 'absolute', top: 0, right: 0 },
});
