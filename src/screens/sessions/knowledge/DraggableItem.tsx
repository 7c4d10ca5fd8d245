import { Image } from 'expo-image';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { contentPictureSource } from '../../../media/pictureSource';
import { clock } from '../../../platform/timers';
import type { SortingItem } from '../../../sessions/knowledgeCheck';
import { AppFonts, TextView, baseColors, chosenButtonProps, fontScale, horizontalScale } from '../../../ui';

export interface DropPoint {
  x: number;
  y: number;
}

export interface DraggableItemProps {
  item: SortingItem;
  /** Chosen for tap-to-place: the next zone tapped receives it. */
  selected: boolean;
  /** Inside a zone, two to a row (the zones are half as wide as the area). */
  inZone?: boolean;
  onPress: () => void;
  onDragStart: () => void;
  /** The pointer moved to a point on the screen (window coordinates). */
  onDragMove: (point: DropPoint) => void;
  /** The item was let go at a point on the screen. */
  onDrop: (point: DropPoint) => void;
}

/** A press that closes a drag (a mouse let go over the item) is not a tap. */
const PRESS_AFTER_DRAG_MS = 300;

/** One picture of the sorting: dragged with a finger or the mouse, or tapped and then placed with a tap on a zone. */
export function DraggableItem({ item, selected, inZone = false, onPress, onDragStart, onDragMove, onDrop }: DraggableItemProps) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const lift = useSharedValue(0);
  const droppedAt = useRef(0);

  // the gesture is made once; it calls the latest callbacks the screen gave
  const actions = useRef({ onDragStart, onDragMove, onDrop });
  actions.current = { onDragStart, onDragMove, onDrop };

  // on the JS thread: the moves only update the offset and ask which zone is under the pointer
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`drag-item-${item.id}`)
        .onStart(() => {
          lift.set(1);
          actions.current.onDragStart();
        })
        .onUpdate((event) => {
          dx.set(event.translationX);
          dy.set(event.translationY);
          actions.current.onDragMove({ x: event.absoluteX, y: event.absoluteY });
        })
        .onEnd((event) => {
          droppedAt.current = clock.now();
          actions.current.onDrop({ x: event.absoluteX, y: event.absoluteY });
        })
        .onFinalize(() => {
          dx.set(0);
          dy.set(0);
          lift.set(0);
        }),
    [item.id, dx, dy, lift],
  );

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
    zIndex: lift.value ? 10 : 0,
    opacity: lift.value ? 0.85 : 1,
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.item, inZone && styles.inZone, moved]}>
        <Pressable
          role="button"
          aria-label={`Item ${item.id}`}
          accessibilityHint={item.description || undefined}
          {...chosenButtonProps(selected)}
          onPress={() => {
            if (clock.now() - droppedAt.current < PRESS_AFTER_DRAG_MS) return;
            onPress();
          }}
          style={[styles.press, selected && styles.selected]}
        >
          <TextView style={styles.id}>{item.id}</TextView>
          {/* the picture takes no pointer of its own: a browser would start dragging the image file itself */}
          <View pointerEvents="none">
            {/* decoration: the button is named by the item, its description is the hint */}
            <Image source={contentPictureSource(item.picture)} accessibilityLabel="" style={styles.picture} contentFit="cover" />
          </View>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  item: { width: '25%', alignItems: 'center', paddingVertical: 4 },
  inZone: { width: '50%' },
  press: { alignItems: 'center', padding: 3, borderRadius: 6, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: baseColors.blue, backgroundColor: baseColors.lightblue },
  id: { fontFamily: AppFonts.MulishB, fontSize: fontScale(12), color: baseColors.blue, marginBottom: 2 },
  picture: { width: horizontalScale(40), height: 100, backgroundColor: baseColors.lightgrey },
});
