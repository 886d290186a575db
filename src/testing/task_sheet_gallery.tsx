/*
 * Offers two buttons that each run a generation task through the same loading sheet. For each task
 * the sheet gets a status check by task ID, the prompt, the model type, a function that creates
 * the task, and a callback that opens the result page with the item it is given. The create
 * request yields the ID that the status check takes. The notifiers behind the checks come from a
 * provider, so they belong to the container and not to one render.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { asObject, readString } from '@/core/model/json_reader';
import { requestProvider } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import { PaintResultRoute, VideoResultRoute } from '@/core/routing/routes';
import { ModelTypeEnum } from '@/core/shared/common/model/model';
import { provider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useContainer } from '@/core/state/provider_scope';
import { uiPort } from '@/core/ui/ui_port';
import { PaintNotifier } from '@/features/paint/presentation/provider/notifier/paint_notifier';
import { VideoNotifier } from '@/features/video/presentation/provider/notifier/video_notifier';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCreateLoadingDialogWidget } from '@/widgets/dialogs/common_create_loading_dialog_widget';

/** Three lines, of which the sheet shows two. */
export const taskSheetPrompt = '漂浮在云海之上的天空之城，\n金色的夕阳洒在瀑布上，\n电影感的光影与远处的飞鸟';

/**
 * The page only reads this provider and does not subscribe to it, so `keepAlive` asks for the
 * notifiers to be kept without a listener. Both are built with this provider's own `ref`.
 */
const statusChecks = provider((ref) => ({ paint: new PaintNotifier(ref), video: new VideoNotifier(ref) }), {
  name: 'taskSheetGalleryProvider',
  keepAlive: true,
});

/** A create request of the development server, as the features will send it: it answers the task's id. */
function create(container: ProviderContainer, path: string, fields: Record<string, string>) {
  // Returns a function instead of sending at once, so no request goes out while the arguments for
  // the sheet are being put together. Only `task_id` is read from the answer's data, as a string.
  return (): Promise<Result<string>> =>
    container
      .read(requestProvider)
      .post(path, (response) => readString(asObject(response.data), 'task_id'), { formData: fields });
}

/** Starts a picture task and an effect-video task (with its effect as a chip) through the sheet. */
export function TaskSheetGalleryPage() {
  const container = useContainer();
  // Reading during render is cheap and starts no task; the checks run only when the sheet calls
  // the functions passed to it.
  const checks = container.read(statusChecks);
  // The item type given to the last callback must fit the result route, so the status check and
  // the route have to be changed together.
  const paint = () =>
    void CommonCreateLoadingDialogWidget.show(
      (id: string) => checks.paint.getByIdPaintStatus(id),
      taskSheetPrompt,
      ModelTypeEnum.paint,
      create(container, '/api/v1/visual/draw/text2Image', { prompt: taskSheetPrompt, type: '5' }),
      (item) => uiPort().push(PaintResultRoute({ item })),
    );
  // Differs from the picture task in passing a `tags` option, which puts the effect's label on the
  // sheet; its icon is an empty string.
  const video = () =>
    void CommonCreateLoadingDialogWidget.show(
      (id: string) => checks.video.getVideoResult(id),
      '让照片里的人物动起来',
      ModelTypeEnum.video,
      create(container, '/api/v1/visual/video/textToVideo', { prompt: '让照片里的人物动起来', type: '3' }),
      (item) => uiPort().push(VideoResultRoute({ item })),
      { tags: [{ icon: '', label: '赛博朋克' }] },
    );
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="任务示例" />}
      body={
        <View style={[styles.column, { gap: h(40), padding: w(48) }]}>
          <CommonButtonWidget text="绘画任务" width={w(400)} onTap={paint} />
          <CommonButtonWidget text="特效视频任务" width={w(400)} onTap={video} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
