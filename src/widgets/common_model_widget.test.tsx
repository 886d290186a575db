/*
 * Runs the model picker against an in-memory store, with a test navigator standing in for real
 * navigation. setUp renders the picker beside a dialog host in one provider container, so the
 * picker and the panel it opens share the same state. The tests then press, pick, dismiss or
 * switch the kind, and compare three records: navigator calls, stored writes and reported model
 * ids. Work after a press is asynchronous, so an awaited act comes before the checks that depend
 * on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { ModelItem, ModelTypeEnum } from '@/core/shared/common/model/model';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { DialogTestHost } from '@/testing/dialog_test_host';
import { TestNavigator } from '@/testing/test_navigator';
import { CommonModelWidget } from '@/widgets/common_model_widget';
import { modelDialogTitle } from '@/widgets/dialogs/model_dialog/model_dialog_widget';

const chatA = new ModelItem({
  id: 3,
  type: ModelTypeEnum.chat,
  name: '灵犀',
  desc: '通用对话',
  image: 'https://x/a.png',
});
const chatB = new ModelItem({ id: 4, type: ModelTypeEnum.chat, name: '深思', desc: '长文推理', isNew: true });
/**
 * The only model of another kind: it must stay out of the chat panel, and it is what a switch of
 * kind falls to.
 */
const video = new ModelItem({ id: 9, type: ModelTypeEnum.video, name: '影像' });

/** The chosen-model keys in memory, and every choice written, in order. */
class FakeLocal {
  /**
   * One entry per kind, so choosing a video model leaves the chat choice alone.
   */
  readonly stored = new Map<string, ModelItem>();
  readonly writes: string[] = [];
  constructor(private readonly offer: readonly ModelItem[]) {}
  getModelList = () => this.offer;
  getModel = (kind: ModelTypeEnum) => this.stored.get(kind.name);
  /**
   * Async because the picker chains a catch on the returned promise; the entry itself is written
   * before that promise settles.
   */
  setModel = async (item: ModelItem) => {
    this.stored.set(item.type.name, item);
    this.writes.push(`${item.type.name}:${item.id}`);
  };
}

let navigator: TestNavigator;
let detach: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  navigator = new TestNavigator();
  detach = navigator.attach();
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

function setUp(offer: readonly ModelItem[]) {
  const local = new FakeLocal(offer);
  // The cast is needed since the fake has just the three methods used here; code that reads
  // another one would fail at run time.
  const container = new ProviderContainer({
    overrides: [commonLProvider.overrideWithValue(local as unknown as CommonLocalDatasource)],
  });
  const onChanged = jest.fn<void, [ModelItem]>();
  const view = (modelType: ModelTypeEnum) => (
    <ProviderScope container={container}>
      <CommonModelWidget modelType={modelType} onChanged={onChanged} />
      <DialogTestHost navigator={navigator} />
    </ProviderScope>
  );
  const utils = render(view(ModelTypeEnum.chat));
  // Renders again with the same container and callback, so the picker keeps its state and only the
  // kind may differ.
  const show = (modelType = ModelTypeEnum.chat) => utils.rerender(view(modelType));
  return { local, onChanged, show, reported: () => onChanged.mock.calls.map(([model]) => model.id) };
}

describe('CommonModelWidget', () => {
  it('with one model of its kind shows no arrow and a tap does nothing', async () => {
    const { reported } = setUp([chatA, video]);
    await act(async () => {});
    expect(screen.queryByTestId('model-picker-arrow')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '切换模型：灵犀' }));
    // Gives the async tap handler time to finish; checking at once could miss a late push.
    await act(async () => {});
    expect(navigator.calls).toEqual([]);
    // Told once, after the first frame, even though nothing was picked.
    expect(reported()).toEqual([3]);
  });

  it('with two models opens the panel; a pick is stored and reported once', async () => {
    const { local, show, reported } = setUp([chatA, chatB, video]);
    expect(screen.getByTestId('model-picker-arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '切换模型：灵犀' }));
    await act(async () => {});
    expect(navigator.calls).toEqual(['push modal']);
    // Rendered again after the push, before the panel's content is looked up.
    show();

    expect(screen.getByText(modelDialogTitle)).toBeOnTheScreen();
    // A string name must match in full, so this finds the panel's item and not the picker, whose
    // label has a prefix before the model name.
    expect(screen.getByRole('button', { name: '灵犀' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('model-item-new-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('model-item-new-3')).toBeNull();
    expect(screen.queryByRole('button', { name: '影像' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '深思' }));
    await act(async () => {});
    // The report on mount writes nothing, so the pick is the single write although two ids were
    // reported.
    expect(local.writes).toEqual(['chat:4']);
    expect(reported()).toEqual([3, 4]);
    show();
    expect(screen.getByRole('button', { name: '切换模型：深思' })).toBeOnTheScreen();
  });

  it('picking the model in use stores and reports it again; a dismissed panel changes nothing', async () => {
    const { local, show, reported } = setUp([chatA, chatB]);
    // Matches the prefix alone, so it finds the picker whichever model is in use.
    const picker = () => screen.getByRole('button', { name: /^切换模型/ });

    fireEvent.press(picker());
    await act(async () => {});
    show();
    fireEvent.press(screen.getByRole('button', { name: '灵犀' }));
    await act(async () => {});

    fireEvent.press(picker());
    // Closing the panel without a pick ends the tap handler early, so the lists below hold the
    // mount report and the first pick only.
    await act(async () => navigator.maybePop());
    expect(local.writes).toEqual(['chat:3']);
    expect(reported()).toEqual([3, 3]);
  });

  it('another kind stores and reports its model at once, without a tap', async () => {
    const { local, show, reported } = setUp([chatA, chatB, video]);
    await act(async () => {});
    // The picker takes over the new kind's model while rendering, then an effect stores and
    // reports it.
    show(ModelTypeEnum.video);
    await act(async () => {});
    expect(local.writes).toEqual(['video:9']);
    expect(reported()).toEqual([3, 9]);
    // The same kind again must not repeat the effect, or every render by the parent would write
    // and report.
    show(ModelTypeEnum.video);
    await act(async () => {});
    expect(reported()).toEqual([3, 9]);
  });

  it('the panel item of the model in use has the selected gradient and border', async () => {
    const { show } = setUp([chatA, chatB]);
    fireEvent.press(screen.getByRole('button', { name: /^切换模型/ }));
    await act(async () => {});
    show();
    // Flattened because a style may be a nested array, in which a single property cannot be
    // matched directly.
    const selected = StyleSheet.flatten(screen.getByRole('button', { name: '灵犀' }).props.style);
    const other = StyleSheet.flatten(screen.getByRole('button', { name: '深思' }).props.style);
    // Alpha 0.251 is 64/255 and 0.063 is 16/255, rounded to three places.
    expect(selected).toMatchObject({ borderColor: 'rgba(34,231,175,0.251)' });
    expect(other).toMatchObject({ backgroundColor: 'rgba(34,231,175,0.063)' });
  });
});
