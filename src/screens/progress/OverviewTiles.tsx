import { StyleSheet, View } from 'react-native';
import type { Overview } from '../../progress';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';

/** The row of three overview tiles: streak, top skill and total of skills. */
export function OverviewTiles({ overview }: { overview: Overview }) {
  return (
    <View style={styles.row}>
      <Tile label="PROGRESS STREAK" value={overview.streak} />
      <Tile label="TOP SKILL" value={overview.topSkill} small />
      <Tile label="TOTAL SKILLS" value={overview.totalSkills} />
    </View>
  );
}

/** A small label over a larger value; a skill's name is set smaller, since it may run long. */
function Tile({ label, value, small = false }: { label: string; value: string; small?: boolean }) {
  return (
    <View style={styles.tile}>
      <TextView style={styles.label}>{label}</TextView>
      <TextView style={[styles.value, small && styles.smallValue]}>{value}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(8) },
  tile: {
    flex: 1,
    marginHorizontal: horizontalScale(4),
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(6),
    borderRadius: 8,
    backgroundColor: baseColors.lightblue,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontScale(10), color: baseColors.blue, textAlign: 'center' },
  value: { marginTop: verticalScale(8), fontSize: fontScale(20), color: baseColors.blue, textAlign: 'center' },
  smallValue: { fontSize: fontScale(13) },
});
