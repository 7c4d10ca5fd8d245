import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { baseColors } from '../ui/theme';
import { contentPictureSource } from './pictureSource';

export interface ImageComponentProps {
  /** Address of the picture. */
  uri: string;
  /** Laid over the defaults (full width, grey). */
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says; pictures without one are left out of the reading order. */
  accessibilityLabel?: string;
}

/** Width over height of a loaded picture, or undefined when the picture reports no usable size. */
export function aspectRatioOf(width: unknown, height: unknown): number | undefined {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return undefined;
  return width / height;
}

/**
 * A remote picture at full width in its own proportions, cached by the platform. The proportions are
 * taken from the first load only, so a picture that loads again at another size keeps its shape; until
 * then, and when the picture cannot load or may not (pictureSource.ts), a grey square holds its place.
 */
export function ImageComponent({ uri, style, accessibilityLabel }: ImageComponentProps) {
  const source = useMemo(() => contentPictureSource(uri), [uri]);
  const [aspectRatio, setAspectRatio] = useState(1);
  const measured = useRef(false);
  const onLoad = (event: ImageLoadEventData) => {
    if (measured.current) return;
    const ratio = aspectRatioOf(event?.source?.width, event?.source?.height);
    if (ratio === undefined) return;
    measured.current = true;
    setAspectRatio(ratio);
  };
  return (
    <Image
      source={source}
      onLoad={onLoad}
      contentFit="contain"
      cachePolicy="memory-disk"
      style={[styles.image, { aspectRatio }, style]}
      accessible={accessibilityLabel !== undefined}
      // an empty label is the browser's empty text alternative: the picture is decoration
      accessibilityLabel={accessibilityLabel ?? ''}
      testID="image-component"
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', backgroundColor: baseColors.lightgrey },
});
