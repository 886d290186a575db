/*
 * Shows a picture with a short line under it where a list has nothing to display. The exported
 * components take no props and differ only in the picture and text they hand to the one private
 * layout, so a change to that layout reaches them all. None of them checks whether a list is
 * empty; the caller does that.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

/**
 * Shared by the vision, video and PPT views, so an edit here changes all three.
 */
const creationsPrompt = '这里还没有留下你的印记， \n快去创造吧';

function EmptyView({ image, text }: { image: string; text: string }) {
  // Both sides of the picture use `w`, which keeps its box square, and `contain` fits a picture of
  // another shape inside without distortion. The test id is the same for every variant, so a test
  // has to tell them apart by their text.
  return (
    <View style={[styles.column, { gap: h(40) }]} testID="empty-view">
      <Image source={assetImage(image)} style={{ width: w(280), height: w(280) }} contentFit="contain" />
      <AppText style={[styles.text, { fontSize: Sizes.f28 }]}>{text}</AppText>
    </View>
  );
}

/** The paged list's default empty view. */
export function CommonEmptyWidget() {
  return <EmptyView image="assets/images/common/create_history.png" text="- 暂无数据 -" />;
}

export function CreateEmptyWidget() {
  return <EmptyView image="assets/images/common/create_history.png" text="- 还没有创作历史哦 -" />;
}

export function ChatEmptyWidget() {
  return <EmptyView image="assets/images/common/chat_history.png" text="- 还没有历史对话哦 -" />;
}

export function VisionEmptyWidget() {
  return <EmptyView image="assets/images/common/vision_history.png" text={creationsPrompt} />;
}

export function VideoEmptyWidget() {
  return <EmptyView image="assets/images/vision/video_history.png" text={creationsPrompt} />;
}

export function PptEmptyWidget() {
  return <EmptyView image="assets/images/common/ppt_history.png" text={creationsPrompt} />;
}

/**
 * `flexGrow: 1` lets the column take the parent's spare height, which is what centres the content
 * vertically; without it the column would be only as high as the picture and the text.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: str2Color('#80FFFFFF'), textAlign: 'center' },
});
