/*
 * Draws one directory entry as a card of rows. resourceRows turns the entry into an ordered list
 * of typed rows, and drawRow maps each kind to its element, so this component decides the look and
 * the taps but not which rows exist. Page and mail taps first mark the idle guard and then hand
 * the address to openAddress. Phone taps go straight to the dial callback, which is expected to
 * mark the guard itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PhoneButton, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import { mailtoAddress } from '../../common/outsideAddress';
import { LINK_NOT_OPENED, openAddress } from '../../resources/openAddress';
import { resourceRows, type ResourceRow } from '../../resources/resourceRows';
import type { DirectoryEntry } from '../../resources/types';

export interface ResourceItemProps {
  resource: DirectoryEntry;
  /** The dial action, given the number to dial. */
  onPress: (number: string) => void;
  /** Marks the idle guard. */
  timeout: () => void;
}

const ICON_SIZE = 18;

/** One help service of the directory: its name (a link to its page), description, sites, numbers and mail. */
export function ResourceItem({ resource, onPress, timeout }: ResourceItemProps) {
  // The guard is marked synchronously before the opening starts, so it is in place by the time the
  // app may lose the foreground. The promise is deliberately not awaited, since a press handler
  // has nothing to do with its result.
  const openPage = (link: string) => {
    timeout();
    void openAddress(link, LINK_NOT_OPENED);
  };
  const openMail = (mail: string) => {
    timeout();
    void openAddress(mailtoAddress(mail), LINK_NOT_OPENED);
  };

  // Called by map, so key is the row's index. That is enough here because the rows are rebuilt in
  // order from the entry and keep no state of their own.
  const drawRow = (row: ResourceRow, key: number): ReactNode => {
    switch (row.kind) {
      case 'name': {
        // Held in a const so that the null check below still narrows the type inside the onPress
        // closure. A null link draws the name as plain text, without the link role.
        const link = row.link;
        return link === null ? (
          <TextView key={key} style={styles.name}>
            {row.text}
          </TextView>
        ) : (
          <TextView key={key} role="link" onPress={() => openPage(link)} style={[styles.name, styles.link]}>
            {row.text}
          </TextView>
        );
      }
      case 'description':
        return (
          <IconRow key={key} icon="description">
            <TextView style={styles.text}>{row.text}</TextView>
          </IconRow>
        );
      // The separator sits inside the keyed wrapper, above the address, so the line and the site
      // it introduces remain one row.
      case 'address':
        return (
          <View key={key}>
            {row.separated ? <View style={styles.separator} /> : null}
            <IconRow icon="location">
              <TextView style={styles.text}>{row.text}</TextView>
            </IconRow>
          </View>
        );
      // number is the value to dial and shown is the form to display; they can differ, as when
      // 12345 is shown as "(123) 45". onPress is passed on without calling timeout, or the guard
      // would be marked twice for one call.
      case 'phone':
        return <PhoneButton key={key} number={row.number} shown={row.shown} label={row.label} onPress={onPress} style={styles.phone} />;
      case 'mail':
        return (
          <Pressable key={key} role="link" aria-label={row.address} onPress={() => openMail(row.address)}>
            <IconRow icon="mail">
              <TextView style={[styles.text, styles.number]}>{row.address}</TextView>
            </IconRow>
          </Pressable>
        );
    }
  };

  return <View style={styles.card}>{resourceRows(resource).map(drawRow)}</View>;
}

/**
 * Puts the icon in a column of fixed width and gives the rest to the text, so texts line up from
 * row to row and long ones wrap beside the icon instead of under it.
 */
function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} family="custom" size={ICON_SIZE} />
      </View>
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: verticalScale(8),
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(14),
    borderWidth: 1,
    borderRadius: 8,
    borderColor: baseColors.lightgrey,
    backgroundColor: baseColors.white,
  },
  name: {
    textAlign: 'center',
    fontSize: fontScale(17),
    color: baseColors.blue,
    marginBottom: verticalScale(6),
  },
  link: { color: baseColors.accent, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(6) },
  icon: { width: horizontalScale(28), alignItems: 'center', paddingTop: 2 },
  rowText: { flex: 1 },
  text: { fontSize: fontScale(14), lineHeight: fontScale(20), color: baseColors.black },
  number: { color: baseColors.accent },
  phone: { marginTop: verticalScale(2) },
  separator: {
    alignSelf: 'center',
    width: horizontalScale(60),
    height: 1,
    marginTop: verticalScale(10),
    backgroundColor: baseColors.borderColor,
  },
});
