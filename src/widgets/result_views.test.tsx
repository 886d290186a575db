/*
 * Renders the small result widgets on their own and checks what they show and report. Toasts and
 * dialogs are read from a recording UI port, and complaints from a fake remote source placed in a
 * provider container. The table covers short one-off behaviours, each as a sync or async function
 * run by one shared body. The last group follows the text editor's value and caret through
 * successive renders, where the order of updates decides the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { success } from '@/core/network/model/result';
import type { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import type { CommonRemoteDatasource } from '@/core/shared/common/data/datasource/common_remote';
import { commonLProvider, commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import { AppFeedbackEnum } from '@/core/shared/common/model/app_feedback_enum';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { recordingUiPortPerTest } from '@/testing/recording_ui_port';
import { CommonAiGenerateNoticeWidget } from '@/widgets/common_ai_generate_notice_widget';
import { CommonCreateButtonWidget } from '@/widgets/common_create_button_widget';
import { CommonGenerateResultContentWidget } from '@/widgets/common_generate_result_content_widget';
import {
  CommonGaryButtonWidget,
  CommonGenerateResultTitleWidget,
} from '@/widgets/common_generate_result_title_widget';
import { CommonGenerateFailWidget } from '@/widgets/common_generate_status_widget';
import { CommonHistoryToolWidget } from '@/widgets/common_history_tool_widget';

/**
 * Read `port.current` inside a test, not at module level, so that the port in use at that moment
 * is the one checked.
 */
const port = recordingUiPortPerTest();

/** The shared state with a complaint endpoint that records what it is sent. */
function withSharedState(view: ReactElement) {
  // Returned while still empty; the fake endpoint pushes into this same array later, so read it
  // after the press has settled.
  const complaints: [string, string][] = [];
  // Has just the one method the notice row needs. The cast hides that from the compiler, so a
  // widget calling another remote method would fail at run time.
  const remote = {
    submitFeedback: async (action: string, content: string) => {
      complaints.push([action, content]);
      return success(undefined);
    },
  };
  // Both data sources are replaced, so the repository layer above them runs with an empty model
  // list and no network.
  const container = new ProviderContainer({
    overrides: [
      commonLProvider.overrideWithValue({ getModelList: () => [] } as unknown as CommonLocalDatasource),
      commonRProvider.overrideWithValue(remote as unknown as CommonRemoteDatasource),
    ],
  });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  return complaints;
}

describe('the small result views', () => {
  it.each<[string, () => Promise<void> | void]>([
    [
      'an empty grey label takes no space',
      () => {
        // `toJSON()` is null when a component renders nothing at all, which is stricter than
        // finding no text.
        expect(render(<CommonGaryButtonWidget text="" />).toJSON()).toBeNull();
        expect(render(<CommonGaryButtonWidget text="800字" />).toJSON()).not.toBeNull();
      },
    ],
    [
      'a title block shows its labels only with showLabels',
      () => {
        // The labels are passed from the start, so their absence below is due to the missing flag
        // and not to missing data.
        const view = render(<CommonGenerateResultTitleWidget firstLabel="800字" secondLabel="用时12秒" />);
        expect(screen.getByText('生成结果')).toBeOnTheScreen();
        // `queryByText` returns null for a missing text, where `getByText` would throw.
        expect(screen.queryByText('800字')).toBeNull();
        expect(screen.queryByText('用时12秒')).toBeNull();
        view.rerender(
          <CommonGenerateResultTitleWidget firstLabel="800字" secondLabel="用时12秒" showLabels />,
        );
        expect(screen.getByText('800字')).toBeOnTheScreen();
        expect(screen.getByText('用时12秒')).toBeOnTheScreen();
      },
    ],
    [
      'a fail tile tapped twice shows its reason twice',
      () => {
        render(<CommonGenerateFailWidget title="生成失败" reason="内容违规" />);
        // The two presses land on different texts of the tile, so both must lead to the same
        // reason, and the second toast must not be merged with the first.
        fireEvent.press(screen.getByText('点击查看原因'));
        fireEvent.press(screen.getByText('生成失败'));
        expect(port.current.toasts).toEqual(['内容违规', '内容违规']);
      },
    ],
    [
      'the history row and the create button call their callbacks',
      () => {
        const onDelete = jest.fn();
        const onDownload = jest.fn();
        const onTap = jest.fn();
        render(
          <>
            <CommonHistoryToolWidget onDelete={onDelete} onDownload={onDownload} />
            <CommonCreateButtonWidget text="立即生成" onTap={onTap} showStar />
          </>,
        );
        fireEvent.press(screen.getByRole('button', { name: '删除' }));
        // Both counts are compared after each press, so swapped callbacks would show up as [0, 1]
        // here instead of [1, 0].
        expect([onDelete.mock.calls.length, onDownload.mock.calls.length]).toEqual([1, 0]);
        fireEvent.press(screen.getByRole('button', { name: '下载' }));
        expect([onDelete.mock.calls.length, onDownload.mock.calls.length]).toEqual([1, 1]);
        fireEvent.press(screen.getByRole('button', { name: '立即生成' }));
        expect(onTap).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a tap anywhere on the notice row reports its kind of answer',
      async () => {
        // Set before the press, because the complaint is expected to carry this text as its
        // content.
        port.current.feedbackText = '内容不实';
        const complaints = withSharedState(
          <CommonAiGenerateNoticeWidget kind={AppFeedbackEnum.videoScript} />,
        );
        // The async `act` lets the promises started by the press settle, so the dialog, the
        // complaint and the toast can all be checked right after it.
        await act(async () => fireEvent.press(screen.getByText('以上内容由AI生成，仅供参考。')));
        expect(port.current.events.filter((e) => e.kind === 'feedbackDialog')).toHaveLength(1);
        // The first item is the action expected for the `videoScript` kind, the second the text
        // set above.
        expect(complaints).toEqual([['/api/v1/visual/video/getAiPrompt', '内容不实']]);
        expect(port.current.toasts).toEqual(['反馈成功']);
      },
    ],
  ])('%s', async (_name, check) => {
    // Awaiting also works for the sync checks, and a rejected async check fails its own case.
    await check();
  });
});

describe('CommonGenerateResultContentWidget', () => {
  // A function, so that each call reads the props of the latest render; a stored props object
  // would go stale after an edit.
  const editor = () => screen.UNSAFE_getByType(TextInput).props;

  it('puts the editor back to the text with the caret at the start on every update', () => {
    const view = render(<CommonGenerateResultContentWidget content="第一版" editable />);
    expect(editor()).toMatchObject({ value: '第一版', selection: { start: 0, end: 0 } });
    // The new text has five characters, so the selection 5 to 5 below is a caret at its end.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '用户改过的');
    fireEvent(screen.UNSAFE_getByType(TextInput), 'selectionChange', {
      nativeEvent: { selection: { start: 5, end: 5 } },
    });
    // An undefined selection leaves the caret to the native input; a fixed 0 to 0 would pull it
    // back while the user types.
    expect(editor()).toMatchObject({ value: '用户改过的', selection: undefined });
    // The content is the same as before, so it is the update itself, not a changed prop, that
    // discards the user's edit.
    view.rerender(<CommonGenerateResultContentWidget content="第一版" editable />);
    expect(editor()).toMatchObject({ value: '第一版', selection: { start: 0, end: 0 } });
    view.rerender(<CommonGenerateResultContentWidget content="第二版" editable />);
    expect(editor()).toMatchObject({ value: '第二版', selection: { start: 0, end: 0 } });
  });

  it('renews the editor only at the next update when one update changes the text and ends loading', () => {
    const view = render(<CommonGenerateResultContentWidget content="" loading editable />);
    expect(screen.getByTestId('common-loading')).toBeOnTheScreen();
    // Changes the content and drops `loading` in one update: the spinner goes, but the editor
    // still holds the empty text.
    view.rerender(<CommonGenerateResultContentWidget content="写好的故事" editable />);
    expect(screen.queryByTestId('common-loading')).toBeNull();
    expect(editor().value).toBe('');
    // Identical props again; this second update is what brings the text into the editor.
    view.rerender(<CommonGenerateResultContentWidget content="写好的故事" editable />);
    expect(editor().value).toBe('写好的故事');
  });
});
