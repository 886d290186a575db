/**
 * Test-only pages of the UI kit for the browser tests (never in the route table, never in a release
 * build). `uiKitTestHandle` makes `window.__quillora.uiKit`; its `open(name)` pushes a gallery page as
 * a route of the root stack built in code, which the page's lifecycle treats as a page route named
 * "UiKitGalleryRoute", so routes pushed over it cover it as they cover any page.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { asObject, readInt, readList, readString } from '@/core/model/json_reader';
import type { AppResponse } from '@/core/network/model/app_response';
import type { ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { WindowRoutePopup } from '@/core/routing/window_route_popup';
import { HistoryKind } from '@/core/shared/common/data/datasource/common_remote';
import { commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import { ModelTypeEnum, type ModelItem } from '@/core/shared/common/model/model';
import {
  commonProvider,
  modelListProvider,
} from '@/core/shared/common/presentation/provider/common_provider';
import { UserCreateHistoryType } from '@/core/shared/vision/model/user_create_history_type';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useContainer } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { installAnalyticsFake, RecordingAnalytics } from '@/plugins/analytics/analytics_fake';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppRefreshWidget } from '@/widgets/app_refresh_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonLifeCycleWidget } from '@/widgets/common_life_cycle_widget';
import { CommonModelWidget } from '@/widgets/common_model_widget';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';
import { MarkdownBenchPage } from '@/testing/markdown_bench_page';
import { ResultViewsGalleryPage } from '@/testing/result_views_gallery';
import { TabPagerGalleryPage } from '@/testing/tab_pager_gallery';
import { ControlsGalleryPage } from '@/testing/controls_gallery';
import {
  DropDownGalleryPage,
  TextInputGalleryPage,
  textInputGalleryHandle,
} from '@/testing/text_input_gallery';
import { TaskSheetGalleryPage } from '@/testing/task_sheet_gallery';
import { VideoGalleryPage } from '@/testing/video_gallery';

// Also the marker tools/check_release_bundle.ts looks for: a release bundle must not hold it.
export const galleryRouteName = 'UiKitGalleryRoute';

/** What the pages did, with the time since the page load, for the tests to read. */
interface GalleryEvent {
  what: string;
  at: number;
}

const events: GalleryEvent[] = [];

function record(what: string): void {
  events.push({ what, at: performance.now() });
}

/** Records page reports among the page's own events, so the tests see their order and timing. */
class TimedAnalytics extends RecordingAnalytics {
  override onPageStart(pageName: string): void {
    super.onPageStart(pageName);
    record(`onPageStart ${pageName}`);
  }

  override onPageEnd(pageName: string): void {
    super.onPageEnd(pageName);
    record(`onPageEnd ${pageName}`);
  }
}

interface HistoryRow {
  id: number;
  title: string;
}

/** One page of the writing history (the kind with the most records on the development server). */
function writingHistory(container: ProviderContainer) {
  return (page: number, limit: number) =>
    container.read(commonRProvider).getHistory(HistoryKind.create, page, limit, (response: AppResponse) =>
      readList(asObject(response.data, 'history'), 'data', (item) => {
        const row = asObject(item, 'history record');
        return { id: readInt(row, 'id'), title: readString(row, 'show_title', '') } satisfies HistoryRow;
      }),
    );
}

function SamplePage() {
  return (
    <CommonLifeCycleWidget
      onPageShow={() => record('show')}
      onPageHide={() => record('hide')}
      onAppShow={() => record('appShow')}
    >
      <AppScaffoldWidget
        background={<CommonBackgroundTopWidget />}
        appBar={
          <AppBarWidget
            title="界面示例"
            historyType={() => UserCreateHistoryType.paint}
            actions={[
              <AppText key="tag" style={styles.tag}>
                示例
              </AppText>,
            ]}
          />
        }
        body={
          <ScrollView contentContainerStyle={[styles.column, { gap: h(40), padding: w(48) }]}>
            <GradientTextWidget
              gradient={Styles.buttonGradient}
              text="渐变文字 Quillora"
              fontSize={Sizes.f56}
              fontWeight="700"
              testID="gallery-gradient-text"
            />
            <CommonButtonWidget text="默认按钮" onTap={() => record('button')} />
            <CommonButtonWidget
              text="渐变按钮"
              gradient={Styles.buttonGradient}
              textColor={str2Color('#0C0D13')}
              width={w(400)}
              onTap={() => record('gradientButton')}
            />
            <View style={styles.row} testID="gallery-models">
              <CommonModelWidget
                modelType={ModelTypeEnum.chat}
                onChanged={(m) => record(`chat model ${m.id}`)}
              />
              <CommonModelWidget
                modelType={ModelTypeEnum.paint}
                onChanged={(m) => record(`paint model ${m.id}`)}
              />
            </View>
            <View testID="gallery-callback-bar">
              <AppBarWidget
                title="回调"
                leading={<View />}
                onHistory={() => record('history callback')}
                historyType={() => UserCreateHistoryType.ppt}
              />
            </View>
          </ScrollView>
        }
      />
    </CommonLifeCycleWidget>
  );
}

function HistoryPage() {
  const container = useContainer();
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="历史示例" />}
      body={
        <AppRefreshWidget<HistoryRow>
          fetch={writingHistory(container)}
          keyExtractor={(item) => String(item.id)}
          animation={AppListAnimationEnum.list}
          renderItem={(item) => (
            <View style={[styles.card, { height: h(200), marginHorizontal: w(32), marginBottom: h(24) }]}>
              <AppText style={{ color: Styles.white, fontSize: Sizes.body }}>{item.title}</AppText>
            </View>
          )}
        />
      }
    />
  );
}

/** The scaffold's one-shot loader over the first history page. */
function RequestPage() {
  const container = useContainer();
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="请求示例" />}
      request={() => writingHistory(container)(1, 10)}
      body={<AppText style={{ color: Styles.white, fontSize: Sizes.body }}>请求成功</AppText>}
    />
  );
}

const pages = {
  sample: SamplePage,
  history: HistoryPage,
  request: RequestPage,
  tabs: TabPagerGalleryPage,
  textInput: TextInputGalleryPage,
  dropDown: DropDownGalleryPage,
  controls: ControlsGalleryPage,
  taskSheet: TaskSheetGalleryPage,
  video: VideoGalleryPage,
  results: ResultViewsGalleryPage,
  markdownBench: MarkdownBenchPage,
} as const;
export type GalleryPageName = keyof typeof pages;

/**
 * The route of the root stack's own kind (built in code, no address) that shows one gallery page full
 * screen; the page inside sees a page route of its own name.
 */
class GalleryRoute implements ModalRoute<void> {
  readonly kind = 'modal';
  readonly name = galleryRouteName;
  readonly transitionDuration = 0;
  readonly barrierColor = null;
  readonly barrierDismissible = false;

  constructor(private readonly page: GalleryPageName) {}

  build(): ReactNode {
    const Page = pages[this.page];
    return (
      <AsPageRoute>
        <View style={[StyleSheet.absoluteFill, styles.page]} testID={`gallery-${this.page}`}>
          <Page />
        </View>
      </AsPageRoute>
    );
  }
}

function AsPageRoute({ children }: { children: ReactNode }) {
  const route = useContext(RootRouteContext);
  if (!route) return <>{children}</>;
  return (
    <NavigationRouteContext.Provider value={{ key: route.key, name: galleryRouteName, params: undefined }}>
      {children}
    </NavigationRouteContext.Provider>
  );
}

/** A small dialog route that closes with its button, to cover a page as dialogs do. */
function testDialog(): WindowRoutePopup<void> {
  return new WindowRoutePopup<void>({
    barrierColor: str2Color('#80000000'),
    barrierDismissible: true,
    builder: (context: NavigatorContext, animation: Animated.Value) => (
      <Animated.View style={[styles.dialog, { opacity: animation }]} testID="gallery-dialog">
        <Pressable onPress={() => context.pop()} accessibilityRole="button" accessibilityLabel="关闭对话框">
          <AppText style={{ color: Styles.white, fontSize: Sizes.body }}>关闭对话框</AppText>
        </Pressable>
      </Animated.View>
    ),
  });
}

function navigator(): NavigatorContext {
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('The root navigator does not exist yet');
  return context;
}

/** `window.__quillora.uiKit`: opens the gallery pages and a test dialog, and reads what they did. */
export function uiKitTestHandle(container: ProviderContainer) {
  const uiKit = {
    ...textInputGalleryHandle,
    open: (page: GalleryPageName) => {
      void navigator().push(new GalleryRoute(page));
    },
    openDialog: () => {
      void navigator().push(testDialog());
    },
    /** Page start and end reports from now on go to the events instead of being dropped. */
    recordAnalytics: () => {
      installAnalyticsFake(new TimedAnalytics());
    },
    events: () => [...events],
    clearEvents: () => {
      events.length = 0;
    },
    /** Loads the offered models as start-up does; resolves once they are in the shared state. */
    loadModels: async (): Promise<readonly ModelItem[]> => {
      await container.read(commonProvider.notifier).init();
      for (let i = 0; i < 100 && container.read(modelListProvider).length === 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return container.read(modelListProvider);
    },
  };
  return { uiKit };
}

export type UiKitTestHandle = ReturnType<typeof uiKitTestHandle>;

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  tag: { color: str2Color('#A9F79C'), fontSize: 14 },
  card: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: str2Color('#1AFFFFFF'),
  },
  dialog: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 300,
    padding: 24,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: str2Color('#FF1B1C22'),
  },
});
