/*
 * Puts the conversation page's notifier into the provider container and derives single-field
 * providers from its state. Views watch the field providers for data and call the notifier itself
 * for actions, so state flows one way, from `ChatNotifier` outwards.
 */
import { notifierProvider, provider, type Provider } from '@/core/state/provider';
import { ChatNotifier } from '@/features/chat/presentation/provider/notifier/chat_notifier';
import type { ChatState } from '@/features/chat/presentation/provider/state/chat_state';

/** One conversation page's notifier, disposed when the page closes. */
export const chatProvider = notifierProvider((ref) => new ChatNotifier(ref), { name: 'chatProvider' });

/** One field of the page's state: a view that watches it rebuilds only when that field changes. */
function chatField<K extends keyof ChatState>(key: K, name: string): Provider<ChatState[K]> {
  // `K` is inferred from the key, so each provider has exactly its field's type and a misspelt key
  // does not compile.
  return provider((ref) => ref.watch(chatProvider)[key], { name });
}

export const chatModelProvider = chatField('model', 'chatModelProvider');
export const chatIsVoiceProvider = chatField('isVoice', 'chatIsVoiceProvider');
export const chatTypeProvider = chatField('type', 'chatTypeProvider');
export const chatKeyboardProvider = chatField('isKeyboard', 'chatKeyboardProvider');
export const chatIsTranslationProvider = chatField('isTranslation', 'chatIsTranslationProvider');
export const chatMessageProvider = chatField('message', 'chatMessageProvider');
export const chatLoadingProvider = chatField('loading', 'chatLoadingProvider');
export const chatConfigListProvider = chatField('configList', 'chatConfigListProvider');
export const chatTranslation1Provider = chatField('translation1', 'chatTranslation1Provider');
export const chatTranslation2Provider = chatField('translation2', 'chatTranslation2Provider');
/**
 * The state's key is `translations`, unlike the provider's name.
 */
export const chatTranslationListProvider = chatField('translations', 'chatTranslationListProvider');
/**
 * Tells which side a language choice changes: true for the language translated into, false for the
 * source.
 */
export const chatTargetTranslationProvider = chatField('targetTranslation', 'chatTargetTranslationProvider');
export const chatShowDropTranslationProvider = chatField(
  'showDropTranslation',
  'chatShowDropTranslationProvider',
);
