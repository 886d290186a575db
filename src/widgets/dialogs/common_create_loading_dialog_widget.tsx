import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import type { TaskStatus } from '@/core/model/task_status';
import type { Result } from '@/core/network/model/result';
import type { ModelTypeEnum } from '@/core/shared/common/model/model';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useContainer } from '@/core/state/provider_scope';
import { uiPort } from '@/core/ui/ui_port';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import type { AppGradient } from '@/widgets/app_gradient';
import { ForwardArrowIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { CommonDialogButtonTagWidget } from '@/widgets/dialogs/common_dialog_button_tag_widget';
import { CloseIcon } from '@/widgets/dialogs/dialog_icons';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

export const createLoadingTexts = {
  thinking: '智能助手\n正在思考中',
  generating: '智能助手\n正在为您生成中',
  detail: '查看详情',
  close: '关闭',
  /** Shown for a failed task whose record gives no reason. */
  failed: '生成失败',
} as const;

/** The first status request goes out this long after the create answer, and then again and again. */
export const statusIntervalMs = 3000;
/** A closing sheet stays this long before it pops. */
export const closeDelayMs = 300;

/** An extra chip beside the model's: a picture address ("" for none) and a label. */
export interface CreateLoadingTag {
  icon: string;
  label: string;
}

export type CheckStatus<I, R> = (id: I) => Promise<Result<TaskStatus<R>>>;

const labelGradient: AppGradient = {
  colors: [str2Color('#00F6FF'), str2Color('#2980FF'), str2Color('#00FFC3')],
  locations: [0, 0.51, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

const highlight = str2Color('#A9F79C');
const greyed = str2Color('#33FFFFFF');

interface SheetView {
  label: string;
  hasResult: boolean;
  closing: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One task of the sheet, from the create request to the close. Once the sheet is closing it takes no more
 * answers and starts nothing: a late create answer polls nothing and pops nothing, a late status changes
 * nothing, so the record handed on is the one that made the sheet close.
 */
class VisionLoadingDialogState<I, R> {
  private view: SheetView = { label: createLoadingTexts.thinking, hasResult: false, closing: false };
  private readonly listeners = new Set<() => void>();
  private latest: { record: R } | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private closeRoute: () => void = () => {};
  /** Set by the details step: the record the feature gets once the sheet has gone. */
  handedOver: { record: R } | undefined;

  constructor(
    private readonly create: () => Promise<Result<I>>,
    private readonly checkStatus: CheckStatus<I, R>,
  ) {}

  get snapshot(): SheetView {
    return this.view;
  }

  get closing(): boolean {
    return this.view.closing;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The create request, then a status request every few seconds; runs once, when the sheet is built. */
  async start(closeRoute: () => void, reloadProfile: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.closeRoute = closeRoute;
    const created = await this.create();
    if (this.closing) return;
    if (!created.ok) {
      await this.close();
      uiPort().showToast(created.error.message);
      return;
    }
    reloadProfile();
    this.update({ label: createLoadingTexts.generating });
    const id = created.value;
    // Ticks do not wait for each other: a slow answer may overlap the next request.
    this.timer = setInterval(() => void this.runCheckStatus(id), statusIntervalMs);
  }

  private async runCheckStatus(id: I): Promise<void> {
    const answer = await this.checkStatus(id);
    // A failed request is ignored: the next tick asks again.
    if (this.closing || !answer.ok) return;
    const status = answer.value;
    this.latest = { record: status.record };
    this.update({ hasResult: true });
    if (status.phase === 'done') {
      await this.toDetail();
    } else if (status.phase === 'failed') {
      await this.close();
      uiPort().showToast(status.message || createLoadingTexts.failed);
    }
  }

  /** "查看详情" and a done status: close, then hand the latest record on. */
  toDetail = async (): Promise<void> => {
    if (!this.latest || this.closing) return;
    this.handedOver = this.latest;
    await this.close();
  };

  /** The close button, a failed create or task, and the details step; runs once. */
  close = async (): Promise<void> => {
    if (this.closing) return;
    this.stopPolling();
    this.update({ closing: true });
    await delay(closeDelayMs);
    this.closeRoute();
  };

  /** The sheet has gone, however it went. */
  dispose(): void {
    this.stopPolling();
    if (!this.closing) this.view = { ...this.view, closing: true };
  }

  private stopPolling(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private update(change: Partial<SheetView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

interface CommonCreateLoadingDialogWidgetProps<I, R> {
  task: VisionLoadingDialogState<I, R>;
  prompt: string;
  modelType: ModelTypeEnum;
  tags: readonly CreateLoadingTag[];
}

/**
 * The long-running-task sheet: it sends the feature's create request, polls the task's status and, once
 * the task is done, closes and hands the record to the feature. Open it with
 * `CommonCreateLoadingDialogWidget.show`.
 */
export function CommonCreateLoadingDialogWidget<I, R>({
  task,
  prompt,
  modelType,
  tags,
}: CommonCreateLoadingDialogWidgetProps<I, R>) {
  const { close } = useDialogScope<void>();
  const container = useContainer();
  const [model] = useState(() => container.read(commonProvider.notifier).getModel(modelType));
  const view = useSyncExternalStore(task.subscribe, () => task.snapshot);

  useEffect(() => () => task.dispose(), [task]);
  useEffect(() => {
    const reloadProfile = () => {
      container
        .read(userProvider.notifier)
        .getUserInfo()
        .catch((error: unknown) => logger.error('用户信息加载失败', error));
    };
    void task.start(() => close(), reloadProfile);
  }, [close, container, task]);

  const detailColor = view.hasResult ? highlight : greyed;
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View
        style={[
          styles.panel,
          {
            width: w(670),
            borderTopLeftRadius: r(40),
            borderTopRightRadius: r(40),
            paddingHorizontal: w(40),
            paddingVertical: h(40),
          },
        ]}
        testID="create-loading-dialog"
      >
        {/* Inside the padding: the animation and the close button lie over the column. */}
        <View>
          <Image
            source={assetImage('assets/gif/butterfly.gif')}
            style={[styles.butterfly, { width: w(320), height: w(320), right: w(48) }]}
            contentFit="fill"
            pointerEvents="none"
            testID="create-loading-animation"
          />
          <View style={styles.content}>
            <View style={{ height: h(80) }} />
            <GradientTextWidget
              text={view.label}
              gradient={labelGradient}
              fontSize={Sizes.f40}
              fontWeight="700"
              textAlign="left"
              numberOfLines={2}
              testID="create-loading-label"
            />
            <View style={{ height: h(104) }} />
            <View style={[styles.chips, { gap: w(32) }]} testID="create-loading-chips">
              <CommonDialogButtonTagWidget icon={model.icon} label={model.name} />
              {tags.map((tag, i) => (
                <CommonDialogButtonTagWidget key={i} icon={tag.icon} label={tag.label} />
              ))}
            </View>
            <View style={{ height: h(16) }} />
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f28 }}
              testID="create-loading-prompt"
            >
              {prompt}
            </AppText>
            <View style={{ height: h(40) }} />
            <View style={styles.end}>
              <CommonButtonWidget
                width={w(276)}
                height={h(96)}
                backgroundColor={str2Color('#1A1A1A')}
                radius={r(200)}
                accessibilityLabel={createLoadingTexts.detail}
                onTap={() => void task.toDetail()}
                testID="create-loading-detail"
                child={
                  <View style={[styles.row, { gap: w(24) }]}>
                    <AppText style={{ color: detailColor, fontSize: Sizes.f32, fontWeight: '700' }}>
                      {createLoadingTexts.detail}
                    </AppText>
                    <ForwardArrowIcon size={Sizes.f32} color={detailColor} />
                  </View>
                }
              />
            </View>
          </View>
          <View style={[styles.close, { right: w(40) }]}>
            <CommonCircleIconWidget
              icon={<CloseIcon size={w(40)} color={Styles.white} />}
              accessibilityLabel={createLoadingTexts.close}
              onPressed={() => void task.close()}
              testID="create-loading-close"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Starts a task through the sheet: `create` sends the create request, `checkStatus` asks for the task's
 * status every few seconds, and once the task is done (or the user asks for the details after a first
 * status) the sheet closes and `onDone` gets the record. A failed create or task closes the sheet and
 * shows its message; the close button ends it without `onDone`. Until the sheet is closing no back
 * action, tap outside or drag closes it. Resolves once the sheet has gone (after `onDone`, when it runs).
 */
CommonCreateLoadingDialogWidget.show = async function show<I, R>(
  checkStatus: CheckStatus<I, R>,
  prompt: string,
  modelType: ModelTypeEnum,
  create: () => Promise<Result<I>>,
  onDone: (record: R) => void,
  { tags = [] }: { tags?: readonly CreateLoadingTag[] } = {},
): Promise<void> {
  const task = new VisionLoadingDialogState<I, R>(create, checkStatus);
  await showDialogRoute<void>({
    name: 'CommonCreateLoadingDialogWidget',
    presentation: 'bottomSheet',
    canPop: () => task.closing,
    build: () => (
      <CommonCreateLoadingDialogWidget task={task} prompt={prompt} modelType={modelType} tags={tags} />
    ),
  });
  task.dispose();
  if (task.handedOver) onDone(task.handedOver.record);
};

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { backgroundColor: str2Color('#000000') },
  butterfly: { position: 'absolute', top: 0 },
  content: { alignItems: 'flex-start' },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  end: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { position: 'absolute', top: 0 },
});
