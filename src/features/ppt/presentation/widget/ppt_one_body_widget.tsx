/*
 * Lays out the form for starting a deck, from a typed topic or from a document. An empty
 * state.file shows the topic field with the upload row as its footer; any other value shows the
 * document card. Typing, uploading, deleting and creating all go to the notifier, and the form
 * changes when the parent passes a new state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import type { PptNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_notifier';
import type { PptState } from '@/features/ppt/presentation/provider/state/ppt_state';
import { PptFileWidget } from '@/features/ppt/presentation/widget/ppt_file_widget';
import { PptUploadWidget } from '@/features/ppt/presentation/widget/ppt_upload_widget';
import { AppText } from '@/widgets/app_text';
import { CommonCreateButtonWidget } from '@/widgets/common_create_button_widget';
import { CommonTextFieldWidget } from '@/widgets/common_text_field_widget';

export const pptOneBodyTexts = {
  intro: '不知道怎么写PPT大纲？在下方输入你的主题，我将为你提 供一份PPT大纲，让你工作学习效率UPUP!',
  hint: '输入你想要生成的PPT主题',
  create: '立即生成',
} as const;

/**
 * Caps the typed topic through the field's maxLength; a document does not pass through this limit.
 */
const topicLimit = 100;

export interface PptOneBodyWidgetProps {
  /**
   * Just two fields are read here: file chooses between the topic field and the card, and fileName
   * is the card's title.
   */
  state: PptState;
  notifier: PptNotifier;
  /** The template the outline will use; without one the default template at the tap. */
  template?: PptTemplate;
}

/**
 * The topic field with its upload row, or the chosen document in its place, above the fixed "立即生成".
 * The field is not filled from the state: after the document is deleted it starts empty again.
 */
export function PptOneBodyWidget({ state, notifier, template }: PptOneBodyWidgetProps) {
  // The two branches are different components, so React unmounts one when the other appears, and
  // text typed before an upload is gone from the field. The "handled" setting lets the upload row
  // take a tap while the keyboard is up. The create button stands outside the scroll view and so
  // does not scroll away.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(32), paddingTop: h(32), gap: h(32) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={[styles.intro, { fontSize: Sizes.f28, lineHeight: Sizes.f28 * 1.6 }]}>
          {pptOneBodyTexts.intro}
        </AppText>
        {state.file !== '' ? (
          <PptFileWidget
            fileName={state.fileName}
            onReUpload={() => void notifier.uploadFile()}
            onDelete={() => notifier.onDelete()}
          />
        ) : (
          <CommonTextFieldWidget
            hint={pptOneBodyTexts.hint}
            height={h(440)}
            maxLength={topicLimit}
            onChanged={(text) => notifier.changeContent(text)}
            footer={<PptUploadWidget onTap={() => void notifier.uploadFile()} />}
            testID="ppt-topic"
          />
        )}
      </ScrollView>
      <CommonCreateButtonWidget
        text={pptOneBodyTexts.create}
        showStar
        margin={{ horizontal: w(48) }}
        onTap={() => notifier.toOutlineResult(template)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { color: str2Color('#B3FFFFFF') },
});
