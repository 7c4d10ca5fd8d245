import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { Button, DialogModal, Strings, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';

export interface ThankyouPopUpProps {
  /** The dialog shows while true; it never hides itself. */
  state: boolean;
  /** Called by the close icon and by "Okay". */
  handler: () => void;
}

function openWebsite(): void {
  linking.open(Strings.Website).catch((error: unknown) => log.error('opening the study website failed', String(error)));
}

/** The dialog that ends a diary: thanks, the payment note and a link to the study's web page. Drawn again only when its inputs change. */
export const ThankyouPopUp = memo(function ThankyouPopUp({ state, handler }: ThankyouPopUpProps) {
  return (
    // Escape in a browser closes it as the close icon does
    <DialogModal visible={state} label={Strings.ThankYou} onEscape={handler} cardStyle={styles.card}>
      <Pressable role="button" aria-label="Close" onPress={handler} hitSlop={10} style={styles.close}>
        <Icon name="close" family="evilicons" color={baseColors.red} size={30} />
      </Pressable>
      <View style={styles.centre}>
        <Icon name="dollar" family="custom" size={48} />
        <TextView style={styles.thanks}>{Strings.ThankYou}</TextView>
        <TextView style={styles.description}>{Strings.Description}</TextView>
        <TextView role="link" onPress={openWebsite} style={styles.link}>
          check out our website here!
        </TextView>
      </View>
      <Button title="Okay" angle={180} onPress={handler} style={styles.okay} />
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: baseColors.white,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
  },
  close: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center' },
  thanks: { marginTop: verticalScale(14), fontSize: fontScale(18), color: baseColors.blue, textAlign: 'center' },
  description: { marginTop: verticalScale(10), fontSize: fontScale(15), color: baseColors.black, textAlign: 'center' },
  link: { marginTop: verticalScale(4), fontSize: fontScale(15), color: baseColors.accent, textDecorationLine: 'underline' },
  okay: { marginTop: verticalScale(20) },
});
