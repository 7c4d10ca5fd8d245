import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { ZONES, placeItem, type Sorting, type ZoneId } from '../../../sessions/knowledgeCheck';
import { AppFonts, TextView, baseColors, fontScale, verticalScale } from '../../../ui';
import { DraggableItem, type DropPoint } from './DraggableItem';
import { boundsAt, measureBounds, type Bounds } from '../../../sessions/zoneBounds';

export interface PictureSortingProps {
  sorting: Sorting;
  /** Receives the zones and the unplaced items after each move. */
  onChange: (sorting: Sorting) => void;
}

const ZONE_COLOURS: Record<ZoneId, string> = { 1: baseColors.accent, 2: baseColors.red };

/**
 * The two zones side by side over the unplaced pictures. A picture is dragged into a zone, or tapped
 * and then placed with a tap on the zone (the way a screen-reader user sorts); pictures in a zone can be
 * moved on the same ways.
 */
export function PictureSorting({ sorting, onChange }: PictureSortingProps) {
  const zoneViews = useRef(new Map<ZoneId, HostInstance | null>());
  const zoneBounds = useRef(new Map<ZoneId, Bounds | undefined>());
  const [hovered, setHovered] = useState<ZoneId | undefined>(undefined);
  const [selected, setSelected] = useState<number | undefined>(undefined);

  // one measurement at a time: a layout and a drag start may ask together
  const measuring = useRef(false);
  const measureZones = async () => {
    if (measuring.current) return;
    measuring.current = true;
    try {
      for (const { id } of ZONES) zoneBounds.current.set(id, await measureBounds(zoneViews.current.get(id) ?? null));
    } finally {
      measuring.current = false;
    }
  };
  // drops may follow one another before the screen has redrawn, so each move starts from the latest sorting
  const latest = useRef(sorting);
  latest.current = sorting;
  const place = (itemId: number, zone: ZoneId) => {
    setSelected(undefined);
    const next = placeItem(latest.current, itemId, zone);
    if (next === latest.current) return;
    latest.current = next;
    onChange(next);
  };
  const placeSelected = (zone: ZoneId) => {
    if (selected !== undefined) place(selected, zone);
  };
  const itemProps = (itemId: number) => ({
    selected: selected === itemId,
    onPress: () => setSelected((was) => (was === itemId ? undefined : itemId)),
    onDragStart: () => {
      setSelected(undefined);
      void measureZones();
    },
    onDragMove: (point: DropPoint) => {
      const over = boundsAt(point, zoneBounds.current);
      setHovered((was) => (was === over ? was : over));
    },
    onDrop: (point: DropPoint) => {
      setHovered(undefined);
      const zone = boundsAt(point, zoneBounds.current);
      if (zone !== undefined) place(itemId, zone);
    },
  });

  return (
    <View style={styles.area}>
      <View style={styles.zones}>
        {ZONES.map(({ id, name }) => (
          <View
            key={id}
            ref={(view) => {
              zoneViews.current.set(id, view);
            }}
            onLayout={() => void measureZones()}
            testID={`zone-${id}`}
            style={[styles.zone, { borderColor: ZONE_COLOURS[id] }, hovered === id && styles.hovered]}
          >
            <Pressable role="button" aria-label={name} onPress={() => placeSelected(id)} style={styles.band}>
              <TextView style={[styles.zoneName, { color: ZONE_COLOURS[id] }]}>{name}</TextView>
            </Pressable>
            {/* a tap anywhere in the box places the chosen picture too; screen readers use the named band */}
            <Pressable
              accessible={false}
              focusable={false}
              importantForAccessibility="no"
              onPress={() => placeSelected(id)}
              style={[styles.rows, styles.zoneBody]}
              testID={`zone-body-${id}`}
            >
              {sorting.zones[id].map((item) => (
                <DraggableItem key={item.id} item={item} inZone {...itemProps(item.id)} />
              ))}
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.rows}>
        {sorting.unplaced.map((item) => (
          <DraggableItem key={item.id} item={item} {...itemProps(item.id)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: verticalScale(12) },
  zones: { flexDirection: 'row', gap: 8, marginBottom: verticalScale(12) },
  zone: { flex: 1, minHeight: 130, borderWidth: 2, borderRadius: 6, overflow: 'visible', backgroundColor: baseColors.white },
  hovered: { backgroundColor: baseColors.lightgrey },
  band: { backgroundColor: baseColors.lightblue, paddingVertical: 6, alignItems: 'center' },
  zoneName: { fontFamily: AppFonts.MulishB, fontSize: fontScale(15) },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  zoneBody: { flexGrow: 1 },
});
