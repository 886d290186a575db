/*
 * Puts the small controls and the two picker sheets on one scrolling page, so that they can be
 * tried by hand or driven by tests. All state is local to the page: each control gets its value
 * from a state hook and reports back through a setter, and the outcome is drawn as text or as the
 * control's own look. The slidable rows sit in a scroll view of their own inside the page's, and
 * the pickers report through promises.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonInviteRecordWidget } from '@/widgets/common_invite_record_widget';
import { CommonPlayButtonWidget } from '@/widgets/common_play_button_widget';
import { CommonSaveSwitchWidget } from '@/widgets/common_save_switch_widget';
import { CommonSlideNoticeWidget } from '@/widgets/common_slide_notice_widget';
import { CommonUserInfoWidget } from '@/widgets/common_user_info_widget';
import { CommonPhotoDialogWidget } from '@/widgets/dialogs/common_photo_dialog_widget';
import { CommonToneDialogWidget } from '@/widgets/dialogs/common_tone_dialog_widget';
import { closeSlidableRows, SlidableWidget } from '@/widgets/slidable_widget';

/**
 * Each text is unique because it serves as the React key and as the name added to the deleted
 * list. Texts count from 1 and test ids from 0, so "对话记录 1" is the row slidable-0.
 */
const rows = Array.from({ length: 8 }, (_, i) => `对话记录 ${i + 1}`);

/** The small controls and the picker sheets on one page; what they did shows as text. */
export function ControlsGalleryPage() {
  // Names in the order of deletion. The rows come from a constant, so a deletion only adds to this
  // text and the row itself stays in the list.
  const [deleted, setDeleted] = useState<string[]>([]);
  // Counts taps on the redraw button, not actual renders. Each tap changes the state and so forces
  // the page to render again, which shows whether the controls keep their own state across a
  // redraw.
  const [renders, setRenders] = useState(0);
  const [autoSave, setAutoSave] = useState(false);
  // Shared by both play buttons, though only the first has a tap handler here: tapping it switches
  // the two together, which lets the default look be compared with the custom size and opacity.
  const [playing, setPlaying] = useState(false);
  // Holds the outcome of whichever picker closed last. Three pictures give "3 张", an empty list
  // would give "0 张", and a missing list or a voice without a name gives "无".
  const [picked, setPicked] = useState('');

  // The inner list needs its fixed height to scroll on its own within the page. Its scroll events
  // go to closeSlidableRows, so an opened row does not stay open while the list moves.
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="控件示例" />}
      body={
        <ScrollView contentContainerStyle={[styles.column, { gap: h(32), padding: w(32) }]}>
          <CommonUserInfoWidget showCurrentLabel showId />
          <View style={styles.row}>
            <Button label={`重新绘制 ${renders}`} onTap={() => setRenders((n) => n + 1)} />
            <AppText style={styles.text} testID="slidable-deleted">{`已删除 ${deleted.join('、')}`}</AppText>
          </View>
          <ScrollView
            style={{ height: h(420) }}
            contentContainerStyle={{ gap: h(16) }}
            onScroll={closeSlidableRows}
            scrollEventThrottle={16}
            testID="slidable-list"
          >
            {rows.map((row, i) => (
              <SlidableWidget
                key={row}
                size={h(100)}
                onDelete={() => setDeleted((list) => [...list, row])}
                testID={`slidable-${i}`}
                child={
                  <View
                    style={[
                      styles.slidableRow,
                      { height: h(100), borderRadius: r(20), paddingHorizontal: w(32) },
                    ]}
                  >
                    <AppText numberOfLines={1} style={styles.text}>
                      {row}
                    </AppText>
                  </View>
                }
              />
            ))}
          </ScrollView>
          <CommonSaveSwitchWidget value={autoSave} onChanged={setAutoSave} />
          <View style={styles.row}>
            <CommonPlayButtonWidget playing={playing} onTap={() => setPlaying((p) => !p)} />
            <CommonPlayButtonWidget playing={playing} size={w(64)} playingOpacity={1} />
          </View>
          <CommonInviteRecordWidget avatar="" nickname="受邀用户" userId="20001" />
          <CommonSlideNoticeWidget
            image={
              <Image
                source={assetImage('assets/images/temp/avatar.png')}
                style={{ width: w(200), height: w(200) }}
              />
            }
          />
          <View style={styles.row}>
            <Button
              label="选择图片"
              onTap={() =>
                void CommonPhotoDialogWidget.show(3).then((pictures) =>
                  setPicked(pictures ? `${pictures.length} 张` : '无'),
                )
              }
            />
            <Button
              label="切换人物"
              onTap={() =>
                void CommonToneDialogWidget.show('').then((voice) => setPicked(voice?.name ?? '无'))
              }
            />
            <AppText style={styles.text}>{picked}</AppText>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The label is both the visible text and the accessibility label, so it must differ between
 * buttons for a lookup by name to find one.
 */
function Button({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so these lengths are plain numbers; those that go through h, w
 * and r are worked out inline at each render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  text: { color: Styles.white, fontSize: Sizes.f28 },
  slidableRow: { justifyContent: 'center', backgroundColor: str2Color('#222329') },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: str2Color('#1AFFFFFF'),
  },
});
