import { success, type Result } from '@/core/network/model/result';
import { navigatorKey } from '@/core/routing/navigator_key';
import { PptDetailRoute } from '@/core/routing/routes';
import type { RefreshNotifier } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { pptRProvider } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import type { PptCategory } from '@/features/ppt/model/ppt_category';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import { PptTemplateState } from '@/features/ppt/presentation/provider/state/ppt_template_state';

/** One template square: its categories, the selected one, the search text, the drop-down and the grid. */
export class PptTemplateNotifier extends Notifier<PptTemplateState> {
  /** The grid's paged list, handed over once the grid exists. */
  private _refreshNotifier: RefreshNotifier<PptTemplate> | undefined;

  constructor(ref: Ref) {
    super(new PptTemplateState(), ref);
  }

  private get remote() {
    return this.ref.read(pptRProvider);
  }

  /** The categories; the first becomes the selected one. A failure leaves the state as it was. */
  async getList(): Promise<Result<readonly PptCategory[]>> {
    const result = await this.remote.getPptCategoryList();
    if (!result.ok || !this.mounted) return result;
    const categoryList = result.value;
    this.setState(this.state.copyWith({ categoryList, category: categoryList[0] ?? this.state.category }));
    return success(categoryList);
  }

  /** The grid's fetch: a page of the selected category under the last submitted search. */
  request(page: number, limit: number): Promise<Result<readonly PptTemplate[]>> {
    const { category, search } = this.state;
    return this.remote.getPptTemplateList(category.id, limit, page, search);
  }

  onLoadNotifier(notifier: RefreshNotifier<PptTemplate>): void {
    this._refreshNotifier = notifier;
  }

  /** Opens or closes the drop-down. */
  showCategory(): void {
    this.setState(this.state.copyWith({ showCategory: !this.state.showCategory }));
  }

  /** Selects the category (the selected one again too), closes the drop-down and reloads from page 1. */
  changeCategory(category: PptCategory): void {
    this.setState(this.state.copyWith({ category, showCategory: false }));
    void this._refreshNotifier?.onRefresh();
  }

  /** Keeps the text as typed and reloads from page 1. */
  search(text: string): void {
    this.setState(this.state.copyWith({ search: text }));
    void this._refreshNotifier?.onRefresh();
  }

  /** The chooser closes with the template; the square's tab opens the template's preview. */
  toDetail(template: PptTemplate, choosing: boolean): void {
    if (choosing) navigatorKey.currentContext?.maybePop(template);
    else uiPort().push(PptDetailRoute({ item: template }));
  }
}
