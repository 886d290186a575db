/**
 * The gallery page of the generated-result views for the browser tests: a result card and an answer drawn
 * as markdown inside a scrolling page, both fed through `window.__quillora.resultViews`, and the small
 * views as a page would show them.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { AppFeedbackEnum } from '@/core/shared/common/model/app_feedback_enum';
import { uiPort } from '@/core/ui/ui_port';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { CommonAiGenerateNoticeWidget } from '@/widgets/common_ai_generate_notice_widget';
import { CommonCreateButtonWidget } from '@/widgets/common_create_button_widget';
import { CommonGenerateResultContentWidget } from '@/widgets/common_generate_result_content_widget';
import { CommonGenerateResultTitleWidget } from '@/widgets/common_generate_result_title_widget';
import {
  CommonGenerateFailWidget,
  CommonGenerateStatusWidget,
} from '@/widgets/common_generate_status_widget';
import { CommonHistoryToolWidget } from '@/widgets/common_history_tool_widget';
import { CommonMarkdownWidget } from '@/widgets/common_markdown_widget';

/**
 * Every field is passed as it is to the result card widget, so this type lists what a test can
 * vary; the card's notice view and test ID stay fixed in the page.
 */
export interface ResultCardProps {
  title: string;
  content: string;
  loading: boolean;
  editable: boolean;
}

interface GalleryState {
  card: ResultCardProps;
  /** The answer drawn in the page, without a scroll view of its own. */
  answer: string;
}

/**
 * Held at module level rather than in the component, so the test handle can change it whether or
 * not the page is mounted; a page mounted later draws whatever was set last. Replace the object,
 * never write into it: `useSyncExternalStore` compares snapshots by identity and would miss a
 * change made in place.
 */
let state: GalleryState = { card: { title: '', content: '', loading: false, editable: false }, answer: '' };
const listeners = new Set<() => void>();

/**
 * Merges one level deep only, so a caller that passes `card` must pass the whole card. The new
 * object made on each call is what lets React see a change even when the values are equal.
 * Listeners run from a copy, so one that subscribes or unsubscribes while being told does not
 * alter the loop.
 */
function update(next: Partial<GalleryState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/**
 * Defined outside the component to keep one identity; React subscribes anew whenever it is given a
 * different subscribe function.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function ResultViewsGalleryPage() {
  // The snapshot function must return the same object until the next update. Building one here
  // would look like a change on every read and make React render again and again.
  const { card, answer } = useSyncExternalStore(subscribe, () => state);
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="结果示例" />}
      body={
        <ScrollView testID="results-page" contentContainerStyle={{ gap: h(32), paddingBottom: h(40) }}>
          <CommonGenerateResultContentWidget
            title={card.title}
            content={card.content}
            loading={card.loading}
            editable={card.editable}
            bottomView={<CommonAiGenerateNoticeWidget kind={AppFeedbackEnum.create} />}
            testID="result-card"
          />
          <View style={[styles.column, { paddingHorizontal: w(40), gap: h(32) }]}>
            <CommonGenerateResultTitleWidget
              firstLabel="1200字"
              secondLabel="用时18秒"
              showLabels
              gradientTitle
            />
            <CommonMarkdownWidget content={answer} testID="results-answer" />
            <View style={[styles.row, { gap: w(24) }]}>
              <CommonGenerateStatusWidget width={w(300)} label="生成中" />
              <CommonGenerateFailWidget title="生成失败" reason="内容违规，请修改后重试" />
            </View>
          </View>
          <CommonHistoryToolWidget
            onDelete={() => uiPort().showToast('删除')}
            onDownload={() => uiPort().showToast('下载')}
          />
          <CommonCreateButtonWidget
            text="立即生成"
            showStar
            margin={{ horizontal: w(40) }}
            onTap={() => uiPort().showToast('立即生成')}
          />
        </ScrollView>
      }
    />
  );
}

/** `window.__quillora.resultViews`: feeds the gallery page's card and answer. */
export function resultViewsTestHandle() {
  // `setCard` merges into the current card: after `{ title: 'A' }` and then `{ loading: true }`,
  // the card has both the title "A" and the loading state.
  const resultViews = {
    /** A new card from the page: every call is one update, even with the same values. */
    setCard: (card: Partial<ResultCardProps>) => update({ card: { ...state.card, ...card } }),
    // Replaces the whole text, so a test that plays a stream passes the text so far: "a", then
    // "ab", not "b".
    setAnswer: (answer: string) => update({ answer }),
    // The state outlives the page, so without a reset the next mount would show the last test's
    // values. Keep this equal to the initial state: `update` takes a partial state, so the
    // compiler does not report a field left out here.
    reset: () => update({ card: { title: '', content: '', loading: false, editable: false }, answer: '' }),
  };
  return { resultViews };
}

export type ResultViewsTestHandle = ReturnType<typeof resultViewsTestHandle>;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
