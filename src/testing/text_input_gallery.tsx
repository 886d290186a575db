/**
 * Gallery pages of the kit's text inputs and drop-down panel, for the browser tests (opened through
 * `window.__quillora.uiKit`, never the route table).
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonAppSearchWidget } from '@/widgets/common_app_search_widget';
import { CommonDropDownWidget } from '@/widgets/common_drop_down_widget';
import { CommonTextFieldToolWidget } from '@/widgets/common_text_field_tool_widget';
import { CommonTextFieldWidget } from '@/widgets/common_text_field_widget';

/**
 * Goes to both the field and its tool row, so the limit and the counter use the same number. The
 * counter's length is taken with `Array.from`, which counts code points: "a😀" counts 2, where
 * `.length` would give 3.
 */
const promptLimit = 500;
/**
 * Replaces the whole prompt when the tool row's random action fires; at 13 code points it makes
 * the counter's length 13 against a limit of 500.
 */
const randomPrompt = '夕阳下的海边小镇，水彩风格';

/** Lets a test change the owner's prompt from outside, as a late answer would, without touching the page. */
let feedPrompt: ((text: string) => void) | undefined;

/**
 * The arrow reads `feedPrompt` at call time, so this object can be spread into a larger handle
 * before the page exists. Exporting the variable's value directly would freeze it at undefined.
 * With no page mounted, a call does nothing.
 */
export const textInputGalleryHandle = {
  feedPrompt: (text: string) => feedPrompt?.(text),
};

/** A prompt field whose owner feeds every change back, with its tool row, and a search bar. */
export function TextInputGalleryPage() {
  // The one copy of the prompt: typing, the random and clear actions and `feedPrompt` all write
  // it, and the field, the counter and the copy below the field all read it. A change from outside
  // therefore reaches the field through `initialText`.
  const [prompt, setPrompt] = useState('');
  const [searched, setSearched] = useState('');
  useEffect(() => {
    // React keeps `setPrompt` the same for the component's lifetime, so registering it once on
    // mount is enough and the empty dependency list is correct.
    feedPrompt = setPrompt;
    return () => {
      feedPrompt = undefined;
    };
  }, []);
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="输入示例" />}
      body={
        <View style={[styles.column, { gap: h(32), padding: w(32) }]}>
          <CommonAppSearchWidget onSubmitted={setSearched} onClear={() => setSearched('')} showClose />
          <AppText style={styles.text}>{`搜索：${searched}`}</AppText>
          <CommonTextFieldWidget
            hint="描述你想要的画面"
            height={h(420)}
            initialText={prompt}
            maxLength={promptLimit}
            onChanged={setPrompt}
            testID="gallery-prompt"
            footer={
              <CommonTextFieldToolWidget
                length={Array.from(prompt).length}
                maxLength={promptLimit}
                onRandom={() => setPrompt(randomPrompt)}
                onClear={() => setPrompt('')}
              />
            }
          />
          <AppText style={styles.text} testID="gallery-prompt-copy">
            {prompt}
          </AppText>
        </View>
      }
    />
  );
}

/**
 * Each entry also serves as its row's React key, so the entries must stay unique.
 */
const languages = [
  '中文',
  '英语',
  '日语',
  '韩语',
  '法语',
  '德语',
  '西班牙语',
  '俄语',
  '葡萄牙语',
  '意大利语',
];

/**
 * Keeps no selection of its own: a press hands the language to `onPick`, and the page decides what
 * to store and when to close.
 */
function LanguageList({ onPick }: { onPick: (language: string) => void }) {
  return (
    <View style={{ gap: h(24) }}>
      {languages.map((language) => (
        <Pressable key={language} onPress={() => onPick(language)} accessibilityRole="button">
          <AppText style={styles.text}>{language}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two drop-downs: one over its anchor in a stack that begins at the window's top (the anchor can move
 * down), one under its anchor in a stack that begins at the anchor's top.
 */
export function DropDownGalleryPage() {
  const overAnchor = useRef<View>(null);
  const underAnchor = useRef<View>(null);
  // A single value for both panels, so at most one is open: setting 'under' while 'over' is open
  // closes the first in the same render.
  const [open, setOpen] = useState<'over' | 'under' | null>(null);
  // Extra height of the top box, whose content sits at its bottom edge. Each press adds 120, so
  // after two presses the over anchor lies 240 lower, and the views after the box move down with
  // it.
  const [shift, setShift] = useState(0);
  const [picked, setPicked] = useState('中文');
  // Shared by both panels: the choice shows in both anchor labels, and null closes whichever panel
  // is open.
  const pick = (language: string) => {
    setPicked(language);
    setOpen(null);
  };
  // Where each panel is mounted matters. The over panel is a child of the outermost view, after
  // its siblings, while the under panel is inside the view whose top edge is its anchor's top.
  // Moving either one changes the stack it is placed in.
  return (
    <AppScaffoldWidget
      safeTop={false}
      body={
        <View style={styles.fill}>
          <View style={{ height: h(420) + shift, justifyContent: 'flex-end', paddingHorizontal: w(32) }}>
            <Pressable
              ref={overAnchor}
              style={styles.anchor}
              onPress={() => setOpen('over')}
              accessibilityRole="button"
              testID="drop-over-anchor"
            >
              <AppText style={styles.text}>{`上方面板：${picked}`}</AppText>
            </Pressable>
          </View>
          <Pressable
            style={[styles.anchor, { margin: w(32) }]}
            onPress={() => setShift((s) => s + 120)}
            accessibilityRole="button"
          >
            <AppText style={styles.text}>下移</AppText>
          </Pressable>
          <View style={[styles.fill, { marginTop: h(80) }]}>
            <Pressable
              ref={underAnchor}
              style={[styles.anchor, { marginHorizontal: w(32) }]}
              onPress={() => setOpen('under')}
              accessibilityRole="button"
              testID="drop-under-anchor"
            >
              <AppText style={styles.text}>{`下方面板：${picked}`}</AppText>
            </Pressable>
            <CommonDropDownWidget
              anchorRef={underAnchor}
              open={open === 'under'}
              underAnchor
              onClose={() => setOpen(null)}
              content={<LanguageList onPick={pick} />}
              testID="drop-under"
            />
          </View>
          <CommonDropDownWidget
            anchorRef={overAnchor}
            open={open === 'over'}
            underAnchor={false}
            onClose={() => setOpen(null)}
            content={<LanguageList onPick={pick} />}
            testID="drop-over"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  text: { color: Styles.white, fontSize: Sizes.body },
  anchor: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: str2Color('#1AFFFFFF'),
  },
});
