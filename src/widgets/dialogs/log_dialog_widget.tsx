/*
 * Shows the logger's history as a scrolling list of cards in a bottom sheet. The widget subscribes
 * to the history, so entries logged while it is open appear at once, and it reverses a copy for
 * display. Each card shows a title, a time and a text that a tap expands or folds. The static show
 * function is the way in: it hands the widget to the dialog route.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { logger, type LogEntry } from '@/core/utils/logger';
import { AppText } from '@/widgets/app_text';
import { showDialogRoute } from '@/widgets/dialogs/dialog_route';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const logDialogTitle = '日志管理';

/**
 * Converted once when the module loads and shared by the sheet and its cards.
 */
const colours = {
  background: str2Color('#212121'),
  card: str2Color('#313131'),
  muted: str2Color('#99FFFFFF'),
  error: str2Color('#FF6B6B'),
};

/** Lines of a long entry shown before it is opened with a tap. */
const collapsedLines = 12;

function timeText(time: number): string {
  const date = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // Local time with fixed widths, so 9:05:07 and 42 ms reads "09:05:07.042".
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * Memoised on the entry object, so a card whose entry is unchanged need not render again when the
 * list around it does.
 */
const LogCard = memo(function LogCard({ entry }: { entry: LogEntry }) {
  const [open, setOpen] = useState(false);
  // Undefined lifts the line limit, so an open card shows its whole text.
  const lines = open ? undefined : collapsedLines;
  // Missing or empty parts are filtered out first, so an entry with only a message leaves no blank
  // lines below it.
  const body = [entry.message, entry.error, entry.stack].filter(Boolean).join('\n');
  return (
    <Pressable
      style={[styles.card, { backgroundColor: colours.card, borderRadius: r(16), padding: w(20), gap: h(8) }]}
      onPress={() => setOpen((value) => !value)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.head}>
        <AppText
          style={{
            color: entry.level === 'error' ? colours.error : Styles.white,
            fontSize: Sizes.f26,
            fontWeight: '700',
          }}
        >
          {entry.title}
        </AppText>
        <AppText style={{ color: colours.muted, fontSize: Sizes.f22 }}>{timeText(entry.time)}</AppText>
      </View>
      <AppText selectable numberOfLines={lines} style={{ color: Styles.white, fontSize: Sizes.f24 }}>
        {body}
      </AppText>
    </Pressable>
  );
});

/** The in-app log viewer: everything the logger holds, newest first (texts are already masked). */
export function LogDialogWidget() {
  // React compares snapshots by identity. The history must therefore return the same array until
  // something changes, and a new one when it does: a fresh array per read would render endlessly,
  // and one changed in place would go unnoticed.
  const entries = useSyncExternalStore(
    (onChange) => logger.history.subscribe(onChange),
    () => logger.history.entries,
  );
  // The copy matters: reverse works in place and would otherwise reorder the logger's own array.
  const newestFirst = useMemo(() => [...entries].reverse(), [entries]);
  const radius = r(40);
  // The sheet has a fixed height, and the list's flexible wrapper takes what the title and bottom
  // inset leave. That gives the list a bounded viewport to scroll in.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: Sizes.height - h(200),
          backgroundColor: colours.background,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
      testID="log-dialog"
    >
      <AppText style={[styles.title, { fontSize: Sizes.subhead, paddingVertical: h(30) }]}>
        {logDialogTitle}
      </AppText>
      <View style={styles.list}>
        <FlashList
          data={newestFirst}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => <LogCard entry={item} />}
          contentContainerStyle={{ paddingHorizontal: w(24) }}
          ItemSeparatorComponent={() => <View style={{ height: h(16) }} />}
        />
      </View>
      <SafeBottomWidget />
    </View>
  );
}

/** Opens the log viewer; returns at once. */
LogDialogWidget.show = function show(): void {
  // The returned promise is dropped on purpose, so a caller cannot wait for the viewer to close.
  void showDialogRoute<void>({
    name: 'LogDialogWidget',
    presentation: 'bottomSheet',
    // A drag in the list scrolls it; the barrier and the back action close the viewer.
    enableDrag: false,
    build: () => <LogDialogWidget />,
  });
};

/**
 * Only values that need no scaling live here; sizes from the design units are added inline during
 * render.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  title: { color: Styles.white, fontWeight: '700', textAlign: 'center' },
  list: { flex: 1 },
  card: { alignSelf: 'stretch' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
