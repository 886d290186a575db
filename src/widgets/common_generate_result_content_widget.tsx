import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';
import { CommonMarkdownWidget } from '@/widgets/common_markdown_widget';
import { ScrollController } from '@/widgets/scroll_controller';

/** How long the card takes to scroll to the end of a grown text. */
export const followEndMs = 100;

export interface CommonGenerateResultContentWidgetProps {
  /** Default: none (""). */
  title?: string;
  /** The text, markdown. */
  content: string;
  /** Under the content. */
  bottomView?: ReactNode;
  loading?: boolean;
  /** The text in an editor instead of the markdown view; edits stay in the card. */
  editable?: boolean;
  testID?: string;
}

/** Under the loader there was no scroll view: an update that brings another text ends there. */
function endsUnderLoader(
  before: CommonGenerateResultContentWidgetProps,
  after: CommonGenerateResultContentWidgetProps,
): boolean {
  return after.content !== before.content && (before.loading ?? false);
}

const renewed = (text: string): EditorState => ({ text, selection: { start: 0, end: 0 } });

interface EditorState {
  text: string;
  /** Set when the editor was renewed, until the caret moves. */
  selection?: { start: number; end: number };
}

/**
 * The card of a generated text: a loader while `loading`, else the text as markdown, or in an editor when
 * `editable`. Every update from the page that brings another text scrolls the card to its end, and every
 * update puts the editor back to `content` with the caret at the start; an update that finds no scroll
 * view (the loader showed) ends there, so the editor is renewed only at the next one.
 */
export function CommonGenerateResultContentWidget(props: CommonGenerateResultContentWidgetProps) {
  const { title = '', content, bottomView, loading = false, editable = false, testID } = props;
  const [scroll] = useState(() => new ScrollController());
  const [editor, setEditor] = useState<EditorState>(() => renewed(content));
  // A render the page asked for brings a new props object; the card's own state changes do not.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    if (!endsUnderLoader(seen, props) && props.editable) setEditor(renewed(props.content));
  }

  // Once a text has grown the card keeps to its end as the text is laid out: the markdown view draws a text
  // up to 50 ms after it came, and an earlier text's layout may arrive after a later update. An update that
  // ends under the loader stops it, so the text that replaces the loader shows from its start.
  const following = useRef(false);
  useEffect(() => {
    const stop = scroll.addListener(() => {
      if (following.current) scroll.animateTo(scroll.maxScrollExtent, followEndMs);
    });
    return () => {
      stop();
      scroll.dispose();
    };
  }, [scroll]);

  const previous = useRef(props);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === props || props.content === before.content) return;
    following.current = !endsUnderLoader(before, props);
    if (following.current) scroll.animateTo(scroll.maxScrollExtent, followEndMs);
  }, [props, scroll]);

  let area: ReactNode;
  if (loading) {
    area = (
      <View style={styles.loader}>
        <CommonLoadingWidget />
      </View>
    );
  } else if (editable) {
    area = (
      <TextInput
        multiline
        value={editor.text}
        selection={editor.selection}
        onChangeText={(text) => setEditor((old) => ({ ...old, text }))}
        onSelectionChange={() => setEditor((old) => (old.selection ? { text: old.text } : old))}
        style={[styles.editor, { fontSize: Sizes.body }]}
        allowFontScaling={false}
        accessibilityLabel={title || undefined}
        testID={testID && `${testID}-editor`}
      />
    );
  } else {
    area = (
      <CommonMarkdownWidget content={content} scrollController={scroll} testID={testID && `${testID}-text`} />
    );
  }

  return (
    <View
      style={[
        styles.card,
        {
          width: Sizes.width,
          height: h(700),
          borderRadius: r(20),
          paddingHorizontal: w(40),
          paddingVertical: h(40),
          gap: h(32),
        },
      ]}
      testID={testID}
    >
      {title !== '' && (
        <AppText style={{ color: Styles.white, fontSize: Sizes.headline, fontWeight: '700' }}>
          {title}
        </AppText>
      )}
      <View style={styles.area}>{area}</View>
      {bottomView}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: str2Color('#33FFFFFF'), alignItems: 'flex-start' },
  area: { flex: 1, alignSelf: 'stretch' },
  loader: { alignSelf: 'flex-start' },
  editor: {
    flex: 1,
    padding: 0,
    paddingLeft: 8,
    paddingRight: 0,
    color: str2Color('#80FFFFFF'),
    textAlignVertical: 'top',
  },
});
