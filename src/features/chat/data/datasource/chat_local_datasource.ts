/*
 * Reads and writes the chat's voice, read-aloud switch and tool list in the shared `Cache`. Reads
 * are synchronous and check what they find, so an absent or foreign value becomes a default;
 * writes return the store's promise.
 */
import { Cache } from '@/core/init/cache';
import { VisionStyleItem } from '@/core/shared/vision/model/vision_style_item';
import { ChatConfig } from '@/features/chat/model/chat_config';

export const chatLocalKeys = {
  voice: 'chat_voice',
  autoPlay: 'autoPlay',
  configList: 'chat_config_list',
} as const;

/** The chat's keys of the store `cache`. */
export class ChatLocalDatasource {
  /** The read-aloud voice chosen, or none. */
  get chatVoice(): VisionStyleItem | undefined {
    const stored = Cache.get<unknown>(chatLocalKeys.voice);
    // The store gives no type guarantee, so anything but a real instance counts as no choice.
    return stored instanceof VisionStyleItem ? stored : undefined;
  }

  setVoice(voice: VisionStyleItem): Promise<void> {
    return Cache.set(chatLocalKeys.voice, voice);
  }

  get autoPlay(): boolean {
    // Only a stored `true` switches it on; an absent value reads as off.
    return Cache.get<unknown>(chatLocalKeys.autoPlay) === true;
  }

  setAutoPlay(value: boolean): Promise<void> {
    return Cache.set(chatLocalKeys.autoPlay, value);
  }

  /** The tools last offered; empty when nothing readable is stored. */
  getChatConfigList(): readonly ChatConfig[] {
    const stored = Cache.get<unknown>(chatLocalKeys.configList);
    return Array.isArray(stored)
      ? stored.filter((item): item is ChatConfig => item instanceof ChatConfig)
      : [];
  }

  setChatConfigList(list: readonly ChatConfig[]): Promise<void> {
    // Stores a copy of the array, so later changes to the caller's list do not reach the stored
    // one.
    return Cache.set(chatLocalKeys.configList, [...list]);
  }
}
