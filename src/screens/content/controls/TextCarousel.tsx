/*
 * Cuts a text into cards, shows them in a horizontal carousel and keeps all cards at one height.
 * That height comes from the given style when it is a number, otherwise from the tallest text
 * measured after layout, so the first render uses the minimum and later ones grow. The carousel
 * and the dots are tied together by a shared progress value, and a pressed dot scrolls the
 * carousel through its ref.
 */
import { useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { splitCards } from '../../../content/textCuts';
import { AppFonts, TextView, baseColors, verticalScale } from '../../../ui';

export interface TextCarouselProps {
  text: string;
  /** Laid over each card (a fixed height, for example). */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the card's own text style, so a property set here wins over the default.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** Cards are the window width less 50 points, taken once when the app starts. */
export const CARD_WIDTH = Math.max(100, Dimensions.get('window').width - 50);
/**
 * Lower bound for fixed and measured heights alike, and the height used before any text has been
 * measured.
 */
export const MIN_CARD_HEIGHT = 125;
/**
 * Used both in the card style and in the height calculation; if the two differed, measured cards
 * would be too short or too tall for their text.
 */
const CARD_PADDING = 12;

/** A text cut at "split" into cards that the participant swipes one at a time, with pagination dots. */
export function TextCarousel({ text, style, textStyle }: TextCarouselProps) {
  // Memoised so that a render caused by a measurement hands the carousel the same array rather
  // than new data.
  const cards = useMemo(() => splitCards(text), [text]);
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  // The style may be an array or undefined, so it is flattened before the height is read. Only a
  // number counts as fixed; a height such as "50%" leaves the cards to be measured.
  const fixedHeight = StyleSheet.flatten(style)?.height;
  // Card heights by card index, padding included. With nothing measured the maximum below is just
  // the minimum height.
  const [measured, setMeasured] = useState<Record<number, number>>({});
  const natural = Math.max(MIN_CARD_HEIGHT, ...Object.values(measured));
  const height = typeof fixedHeight === 'number' ? Math.max(MIN_CARD_HEIGHT, fixedHeight) : natural;

  const measure = (index: number, textHeight: number) => {
    // Rounded up so that a fraction of a point does not clip the text: a text height of 20.4 gives
    // 44.4, stored as 45.
    const h = Math.ceil(textHeight + 2 * CARD_PADDING);
    // Returning the same object for an unchanged height skips the state update, which stops layout
    // events and renders from feeding each other.
    setMeasured((was) => (was[index] === h ? was : { ...was, [index]: h }));
  };
  // The computed height comes last in the style array, so it overrides the height in the caller's
  // style; otherwise a fixed 60 would undo the minimum of 125.
  const card = (piece: string, index: number) => (
    <View style={[styles.card, style, { height }]} aria-label={`Card ${index + 1} of ${cards.length}`} testID="text-card">
      {/* the text's own height, so that without a fixed height every card is as tall as the longest piece */}
      <View
        onLayout={typeof fixedHeight === 'number' ? undefined : (event) => measure(index, event.nativeEvent.layout.height)}
        testID="text-card-body"
      >
        <TextView style={[styles.text, textStyle]}>{piece}</TextView>
      </View>
    </View>
  );

  return (
    <View style={styles.frame}>
      <Carousel
        ref={carousel}
        data={cards}
        renderItem={({ item, index }) => card(item, index)}
        style={{ width: CARD_WIDTH, height }}
        loop={false}
        progress={progress}
        testID="text-carousel"
      />
      {cards.length > 1 ? (
        <Pagination
          count={cards.length}
          progress={progress}
          onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
          getItemAccessibilityLabel={(index, count) => `Card ${index + 1} of ${count}`}
          containerStyle={styles.dots}
          dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: baseColors.lightgrey }}
          activeDotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: baseColors.accent }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColors.borderColor,
    marginTop: verticalScale(8),
    paddingVertical: verticalScale(8),
  },
  card: {
    width: CARD_WIDTH,
    minHeight: MIN_CARD_HEIGHT,
    backgroundColor: baseColors.lightgreen,
    justifyContent: 'center',
    padding: CARD_PADDING,
    borderRadius: 8,
  },
  text: { textAlign: 'center', color: baseColors.accent, fontFamily: AppFonts.MulishB, lineHeight: 20 },
  dots: { gap: 6, marginTop: verticalScale(8) },
});
