import { readTaskStatus, type TaskPhase, type TaskStatus } from '@/core/model/task_status';
import type { Result } from '@/core/network/model/result';
import { documentPicker } from '@/core/platform/document_picker';
import type { DocumentExtension } from '@/core/platform/document_picker_types';
import { PptOutlineResultRoute } from '@/core/routing/routes';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { logger } from '@/core/utils/logger';
import { pptRProvider, pptRemoteMessages } from '@/features/ppt/data/datasource/ppt_remote_datasource';
import type { PptHistory } from '@/features/ppt/model/ppt_history';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import { defaultPptTemplateProvider } from '@/features/ppt/presentation/provider/default_ppt_template_provider';
import { PptState } from '@/features/ppt/presentation/provider/state/ppt_state';

export const pptMessages = { empty: '内容不能为空', unsupported: '支持导入Word、PDF格式文件' } as const;

/** Word and PDF documents, kept under documents/ppt_upload. */
const documents: readonly DocumentExtension[] = ['docx', 'doc', 'pdf'];
const uploadFolder = 'ppt_upload';

/** A deck task runs at status 0 and is done at 1; any other status means it failed. */
export function pptTaskPhase(record: PptHistory): TaskPhase {
  if (record.status === 1) return 'done';
  if (record.status === 0) return 'running';
  return 'failed';
}

/** The deck start page's topic and document, and the status check of deck tasks. */
export class PptNotifier extends Notifier<PptState> {
  /** A picker is open: a second tap opens no second one. */
  private picking = false;

  constructor(ref: Ref) {
    super(new PptState(), ref);
  }

  changeContent(text: string): void {
    this.setState(this.state.copyWith({ content: text }));
  }

  /** One Word or PDF document; a new pick replaces the earlier one, a cancelled one changes nothing. */
  async uploadFile(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await documentPicker.pickDocument({ extensions: documents, folder: uploadFolder });
      if (!this.mounted || picked === undefined) return;
      if (picked === 'unsupported') return uiPort().showToast(pptMessages.unsupported);
      this.setState(this.state.copyWith({ file: picked.path, fileName: picked.name }));
    } catch (error) {
      logger.error('文档选择失败', error);
      uiPort().showToast(pptRemoteMessages.unreadableFile);
    } finally {
      this.picking = false;
    }
  }

  onDelete(): void {
    this.setState(this.state.copyWith({ file: '', fileName: '' }));
  }

  /**
   * Opens the outline page with the topic and the document as they stand (not trimmed: blanks pass), with
   * `template`, else the default template of this moment.
   */
  toOutlineResult(template?: PptTemplate): void {
    const { content, file } = this.state;
    if (content === '' && file === '') return uiPort().showToast(pptMessages.empty);
    uiPort().push(
      PptOutlineResultRoute({
        content,
        filePath: file,
        outline: null,
        temp: template ?? this.ref.read(defaultPptTemplateProvider),
      }),
    );
  }

  /** The status check of a deck task, asked by the task's id ("ppt_sid"); never throws. */
  async getTaskIdByResult(id: string): Promise<Result<TaskStatus<PptHistory>>> {
    return readTaskStatus(await this.ref.read(pptRProvider).getTaskIdByResult(id), pptTaskPhase);
  }
}
