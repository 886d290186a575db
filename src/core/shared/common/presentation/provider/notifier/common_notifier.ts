import { configProvider } from '@/core/config/config';
import { failure, success, type Result } from '@/core/network/model/result';
import { DownloadIndex } from '@/core/init/download_index';
import { exists, removeFile } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import { CustomerServiceRoute, WebviewRoute } from '@/core/routing/routes';
import { commonLProvider, commonRProvider } from '@/core/shared/common/data/repositories/common_repository';
import type { AppFeedbackEnum } from '@/core/shared/common/model/app_feedback_enum';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { ModelItem, type ModelTypeEnum } from '@/core/shared/common/model/model';
import { CommonState } from '@/core/shared/common/presentation/provider/state/common_state';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort, type ToastStyle } from '@/core/ui/ui_port';
import { getCachePath } from '@/core/utils/common_utils';
import { logger } from '@/core/utils/logger';
import { pptRProvider } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import { DeviceIdTool } from '@/plugins/deviceid_tool/device_id_tool';
import { DeviceIdToolNotInstalledError } from '@/plugins/deviceid_tool/device_id_tool_channel';
import type { IdentifierResult } from '@/plugins/deviceid_tool/model/identifier_result';

export const commonMessages = {
  upToDate: '🎉 当前已是最新版本',
  feedbackDone: '反馈成功',
  clearDone: '清除成功',
  privacyPolicyTitle: '隐私政策',
  userAgreementTitle: '用户协议',
} as const;

/** The look of the "up to date" toast. */
export const upToDateToastStyle: ToastStyle = { paddingHorizontal: 64, paddingVertical: 32, radius: 96 };

export const identifierAttempts = 3;
/** Waited after every failed attempt, the last one included. */
export const identifierRetryDelayMs = 500;
/** A device layer that never answers counts as a failed attempt after this long, so start-up goes on. */
export const identifierTimeoutMs = 2_000;

/** Folders of the documents directory that hold downloads: videos and saved pictures. */
export const downloadFolders = ['video', 'image'] as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Logs a failed store write; the value in memory is right either way. */
function storeQuietly(what: string, write: () => Promise<void>): void {
  try {
    write().catch(() => {});
  } catch (error) {
    logger.error(`${what} 保存失败`, error);
  }
}

/** Loads that `init` does not wait for still report an unexpected failure. */
function inBackground(what: string, load: Promise<unknown>): void {
  load.catch((error: unknown) => logger.error(`${what}失败`, error));
}

/** The state every part of the app shares, its start-up loads and the small shared actions. */
export class CommonNotifier extends Notifier<CommonState> {
  /** Set once the attribution identifier has been obtained in this run. */
  private ascribed = false;

  constructor(ref: Ref) {
    super(new CommonState({ models: ref.read(commonLProvider).getModelList() }), ref);
  }

  private get local() {
    return this.ref.read(commonLProvider);
  }

  private get remote() {
    return this.ref.read(commonRProvider);
  }

  /**
   * The shared start-up loads. When it returns, the update information and the notice are loaded; the
   * models, the customer-service access and the default template may still be on their way.
   */
  async init(): Promise<void> {
    await this.launchApp();
    inBackground('模型列表加载', this._getModelList());
    inBackground('客服信息加载', this._getCustomerServiceInfo());
    inBackground('默认模板加载', this.getDefaultPptTemplate());
    try {
      await this.ref.read(userProvider.notifier).getUserInfo();
    } catch (error) {
      logger.error('用户信息加载失败', error);
    }
    await this.getAppUpdateInfo();
    await this._getNoticeInfo();
  }

  /** Attribution identifier, then the launch report; does nothing once an identifier has been obtained. */
  async launchApp(): Promise<void> {
    if (this.ascribed) return;
    await this._ascribe();
    const result = await this.remote.launchApp();
    if (result.ok && result.value !== undefined) {
      const adId = result.value;
      storeQuietly('ad_id', () => this.local.setAdId(adId));
    }
  }

  private async _ascribe(): Promise<void> {
    const appId = this.ref.read(configProvider).tracesAppId;
    for (let attempt = 0; attempt < identifierAttempts; attempt++) {
      const answer = await this._askIdentifier(appId);
      // No module to ask: trying again cannot help.
      if (answer === 'notInstalled') return;
      if (answer?.status === 1) {
        storeQuietly('ascribe_identifier', () => this.local.setAscribeIdentifier(answer.result));
        this.ascribed = true;
        return;
      }
      await delay(identifierRetryDelayMs);
    }
  }

  /** An error or no answer in time counts as a failed attempt: start-up and sign-in wait for this. */
  private async _askIdentifier(appId: string): Promise<IdentifierResult | 'notInstalled' | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        logger.info('归因标识获取超时');
        resolve(undefined);
      }, identifierTimeoutMs);
    });
    try {
      return await Promise.race([DeviceIdTool.initAppTraces(appId), timeout]);
    } catch (error) {
      if (error instanceof DeviceIdToolNotInstalledError) return 'notInstalled';
      logger.error('归因标识获取失败', error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  private async _getModelList(): Promise<void> {
    const result = await this.remote.getModelList();
    if (!result.ok) return;
    storeQuietly('model_list', () => this.local.setModelList(result.value));
    this.setState(this.state.copyWith({ models: result.value }));
  }

  private async _getCustomerServiceInfo(): Promise<void> {
    const result = await this.remote.getCustomerServiceInfo();
    if (result.ok) this.setState(this.state.copyWith({ customerService: result.value }));
  }

  /** Loads the default slide template through the deck feature's data source. */
  async getDefaultPptTemplate(): Promise<Result<void>> {
    const result = await this.ref.read(pptRProvider).getDefaultTemplate();
    if (!result.ok) return failure(result.error);
    this.setState(this.state.copyWith({ defaultPptTemplate: result.value }));
    return success(undefined);
  }

  /** Loads the update information into the state and hands the outcome to the caller. */
  async getAppUpdateInfo(): Promise<Result<AppUpdateInfo>> {
    const result = await this.remote.getAppUpdateInfo();
    if (result.ok) this.setState(this.state.copyWith({ updateInfo: result.value }));
    return result;
  }

  private async _getNoticeInfo(): Promise<void> {
    const result = await this.remote.getNoticeInfo();
    if (result.ok) this.setState(this.state.copyWith({ noticeInfo: result.value }));
  }

  /**
   * The model to use for a kind: the stored choice as it is offered now, else the first offered model of
   * the kind, else the empty model. Stores nothing.
   */
  getModel(kind: ModelTypeEnum): ModelItem {
    const chosen = this.local.getModel(kind);
    const models = this.state.models;
    return (
      (chosen && models.find((model) => model.id === chosen.id)) ??
      models.find((model) => model.type === kind) ??
      ModelItem.empty()
    );
  }

  /** The manual update check of the my page. */
  async checkUpdateVersion(): Promise<void> {
    const ui = uiPort();
    ui.showLoading();
    const result = await this.getAppUpdateInfo();
    ui.hideLoading();
    if (!result.ok) return ui.showToast(result.error.message);
    if (result.value.isUpdate) await ui.showUpdateDialog(result.value);
    else ui.showToast(commonMessages.upToDate, upToDateToastStyle);
  }

  /** The web chat when the service gives one, else the WeChat customer-service chat. */
  async openCustomerService(): Promise<void> {
    const { h5Url, corpId, url } = this.state.customerService;
    if (h5Url !== '') return uiPort().push(CustomerServiceRoute());
    try {
      await this.ref.read(weChatProvider).openCustomerService(corpId, url);
    } catch (error) {
      // The bridge has already toasted why (WeChat missing).
      logger.handle(error);
    }
  }

  openAppStore(): void {
    uiPort().openAppStore(this.ref.read(configProvider).applicationId);
  }

  toPrivacyPolicy(): void {
    const url = this.ref.read(configProvider).privacyPolicyUrl;
    uiPort().push(WebviewRoute({ title: commonMessages.privacyPolicyTitle, url }));
  }

  toUserAgreement(): void {
    const url = this.ref.read(configProvider).userAgreementUrl;
    uiPort().push(WebviewRoute({ title: commonMessages.userAgreementTitle, url }));
  }

  /**
   * Removes the downloaded videos and saved pictures. Each folder is tried on its own: a failure is logged
   * and the next one is still cleared.
   */
  async clearCache(): Promise<void> {
    const root = getCachePath();
    for (const folder of downloadFolders) {
      const path = joinPath(root, folder);
      try {
        if (await exists(path)) await removeFile(path);
        await DownloadIndex.forgetFolder(folder);
      } catch (error) {
        logger.error(`清除 ${folder} 失败`, error);
      }
    }
    uiPort().showToast(commonMessages.clearDone);
  }

  /** The general feedback form; it uploads and submits by itself. */
  showFeedback(): void {
    uiPort().showFeedbackFeatureDialog();
  }

  /**
   * A complaint about one AI answer. The complaint sheet sends its text through this and stays open until
   * it has gone, so a failure keeps what the user typed.
   */
  async submitFeedback(kind: AppFeedbackEnum): Promise<void> {
    await uiPort().showFeedbackDialog(async (content) => {
      const ui = uiPort();
      ui.showLoading();
      const result = await this.remote.submitFeedback(kind.value, content);
      ui.hideLoading();
      ui.showToast(result.ok ? commonMessages.feedbackDone : result.error.message);
      return result.ok;
    });
  }

  /** The general feedback form's request; true when it was accepted (the form then closes). */
  async submitFeedback2(
    content: string,
    images: readonly string[],
    star: number,
    feedType: number,
  ): Promise<boolean> {
    const ui = uiPort();
    ui.showLoading();
    const result = await this.remote.submitFeedback2({ content, images, star, feedType });
    ui.hideLoading();
    ui.showToast(result.ok ? commonMessages.feedbackDone : result.error.message);
    return result.ok;
  }

  /** True when the service accepts the text; a refusal is toasted. */
  async checkSensitiveWords(text: string): Promise<boolean> {
    const ui = uiPort();
    ui.showLoading();
    const result = await this.remote.checkSensitiveWords(text);
    ui.hideLoading();
    if (!result.ok) ui.showToast(result.error.message);
    return result.ok;
  }
}
