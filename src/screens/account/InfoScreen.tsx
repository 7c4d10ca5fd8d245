import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { AppFonts } from '../../ui/AppFonts';
import { BaseScreen } from '../../ui/BaseScreen';
import { horizontalScale, verticalScale } from '../../ui/scaling';
import { Strings } from '../../ui/Strings';
import { TextView } from '../../ui/Texts';
import { baseColors } from '../../ui/theme';
import { headingLevelProps } from '../../ui/webAccessibility';
import { Icon } from '../../ui/icons';

/** The frame of the read-only information screens: a header with a back icon over the content. */
export function InfoScreen({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <BaseScreen
      header
      title={title}
      leftIcon={<Icon family="custom" name="back" size={22} />}
      leftIconLabel="Back"
      onIconPress={() => navigation.goBack()}
    >
      <View style={styles.body}>{children}</View>
    </BaseScreen>
  );
}

export function Paragraph({ children }: { children: ReactNode }) {
  return <TextView style={styles.paragraph}>{children}</TextView>;
}

/** A bullet list as one text block: each item on its own line behind "  •  ", an empty line between items. */
export function bulletText(items: readonly string[]): string {
  return items.map((item) => `  •  ${item}`).join('\n\n');
}

export function BulletList({ items }: { items: readonly string[] }) {
  // not justified: a wrapped item would have its leading spaces stretched
  return <TextView style={[styles.paragraph, styles.bullets]}>{bulletText(items)}</TextView>;
}

/** Opens a web address in the browser; a failure is logged and nothing is shown. */
export function openWebAddress(address: string): void {
  linking.open(address).catch((error: unknown) => log.error('web address not opened', error instanceof Error ? error.message : error));
}

export function WebsiteLink() {
  return (
    <TextView role="link" onPress={() => openWebAddress(Strings.Website)} style={styles.website}>
      {Strings.Website}
    </TextView>
  );
}

/** The closing "Contact us" part of the privacy and terms screens. */
export function ContactClosing() {
  return (
    <>
      <TextView role="heading" {...headingLevelProps(2)} style={styles.contactHeading}>
        {Strings.ContactUs}
      </TextView>
      <Paragraph>If you have any questions about this app or the study, please reach the study team through the study web page:</Paragraph>
      <WebsiteLink />
    </>
  );
}

export const infoStyles = StyleSheet.create({
  statement: {
    fontFamily: AppFonts.MulishB,
    fontSize: 15,
    lineHeight: 19.6,
    textAlign: 'center',
    color: baseColors.accent,
    marginBottom: verticalScale(14),
  },
});

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  paragraph: {
    fontFamily: AppFonts.MulishM,
    fontSize: 15,
    lineHeight: 19.6,
    textAlign: 'justify',
    color: baseColors.blue,
    marginBottom: verticalScale(14),
  },
  bullets: { textAlign: 'left' },
  contactHeading: {
    fontSize: 16,
    textDecorationLine: 'underline',
    color: baseColors.blue,
    marginTop: verticalScale(6),
    marginBottom: verticalScale(10),
  },
  website: {
    fontFamily: AppFonts.MulishSB,
    fontWeight: '700',
    fontSize: 15,
    color: baseColors.accent,
  },
});
