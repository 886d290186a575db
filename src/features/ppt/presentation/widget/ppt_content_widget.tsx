import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { h } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { PptTemplateImageInfo } from '@/features/ppt/model/ppt_template';

/** Until a picture has loaded it keeps the slides' usual shape. */
const defaultRatio = 16 / 9;

/** One preview picture, screen-wide, as high as its own shape asks. */
const PptContentImage = memo(function PptContentImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(defaultRatio);
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      style={{ width: Sizes.width, height: Sizes.width / ratio }}
      testID="ppt-content-image"
    />
  );
});

/** A template's six preview pictures, in the order of its slides. */
export function PptContentWidget({ images }: { images: PptTemplateImageInfo }) {
  const uris = [
    images.titleCoverImageLarge,
    images.titleCoverImage,
    images.catalogueCoverImage,
    images.chapterCoverImage,
    images.contentCoverImage,
    images.endCoverImage,
  ];
  return (
    <View style={{ gap: h(24) }}>
      {uris.map((uri, index) => (
        <PptContentImage key={index} uri={uri} />
      ))}
    </View>
  );
}
