/*
 * Drives one template square's notifier through loading its categories, the drop-down and both
 * outcomes of toDetail. The helper builds a new provider and listens to it, so the notifier stays
 * alive for the whole test.
 */
import { PptDetailRoute } from '@/core/routing/routes';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { TestNavigator } from '@/testing/test_navigator';
import { PptTemplate } from '@/features/ppt/model/ppt_template';
import { createPptTemplate } from '@/features/ppt/presentation/provider/ppt_provider';

const h = setUpUserTestHarness();

function square() {
  const provider = createPptTemplate();
  h.container.listen(provider, () => {});
  return { notifier: h.container.read(provider.notifier), state: () => h.container.read(provider) };
}

test('the first category is selected; the drop-down flips; a choosing square hands the template back', async () => {
  const { notifier, state } = square();
  await notifier.getList();
  expect([state().category.value, state().categoryList.length]).toEqual(['商务汇报', 5]);
  // Opened first, so that the later false shows changeCategory closing it.
  notifier.showCategory();
  expect(state().showCategory).toBe(true);
  notifier.changeCategory(state().categoryList[2]!);
  expect([state().category.id, state().showCategory]).toEqual([3, false]);

  const navigator = new TestNavigator(['MainRoute', 'PptOutlineResultRoute']);
  const detach = navigator.attach();
  const template = new PptTemplate({ id: 9 });
  // The route has to be open before toDetail runs: with choosing true it is popped, and this
  // promise resolves with the template. Only the second call, with false, goes through the
  // interface port, hence the single recorded event.
  const chooser = navigator.push(PptDetailRoute({ item: template }));
  notifier.toDetail(template, true);
  expect(await chooser).toBe(template);
  notifier.toDetail(template, false);
  detach();
  expect(h.ui.events).toEqual([{ kind: 'push', route: PptDetailRoute({ item: template }) }]);
});
