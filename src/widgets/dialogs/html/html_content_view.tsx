/*
 * Turns an HTML string into native text and pictures. The string is parsed once into a flat list
 * of blocks, and each block becomes either a text paragraph or an image, in document order.
 * Paragraphs nest one styled text element per run inside an outer one, so runs flow as a single
 * text and inherit its size and colour. Spacing between blocks and heading sizes both derive from
 * the caller's font size.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/widgets/app_text';
import { parseHtml, type HtmlImage, type HtmlParagraph } from '@/widgets/dialogs/html/html_document';

export interface HtmlContentViewProps {
  html: string;
  /** Font size, colour and line height of plain text. */
  textStyle: TextStyle & { fontSize: number };
  testID?: string;
}

const headingScale: Readonly<Record<number, number>> = { 1: 1.6, 2: 1.4, 3: 1.2, 4: 1.1, 5: 1, 6: 0.9 };

function Paragraph({
  block,
  textStyle,
}: {
  block: HtmlParagraph;
  textStyle: HtmlContentViewProps['textStyle'];
}) {
  const scale = block.heading ? headingScale[block.heading] : 1;
  // With a base size of 20, an h2 gets 20 * 1.4 = 28. A missing line height stays undefined
  // instead of becoming NaN.
  const style: TextStyle = block.heading
    ? {
        ...textStyle,
        fontSize: textStyle.fontSize * scale,
        lineHeight: textStyle.lineHeight && textStyle.lineHeight * scale,
        fontWeight: '700',
      }
    : textStyle;
  return (
    <AppText style={style}>
      {block.marker ? `${block.marker} ` : null}
      {block.runs.map((run, i) =>
        run.kind === 'break' ? (
          '\n'
        ) : (
          <AppText
            key={i}
            style={[run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline]}
          >
            {run.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

function Picture({ block }: { block: HtmlImage }) {
  // Undefined when the HTML gave no usable size; 16:9 then holds the space until the picture has
  // loaded.
  const [ratio, setRatio] = useState(block.aspectRatio);
  return (
    <Image
      source={{ uri: block.src }}
      style={{ width: '100%', aspectRatio: ratio ?? 16 / 9 }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      onLoad={(event) => {
        const { width, height } = event.source;
        // A ratio from the attributes wins over the measured one. The zero checks keep NaN or
        // Infinity out of the layout.
        if (block.aspectRatio === undefined && width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

/**
 * HTML from the service as text and pictures only: no script runs and nothing but pictures from http(s)
 * addresses is loaded (see html_document.ts).
 */
export const HtmlContentView = memo(function HtmlContentView({
  html,
  textStyle,
  testID,
}: HtmlContentViewProps) {
  // Keyed on the string alone, so a new style object renders again without parsing again.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={{ gap: textStyle.fontSize * 0.6 }} testID={testID}>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <Picture key={i} block={block} />
        ) : (
          <Paragraph key={i} block={block} textStyle={textStyle} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
