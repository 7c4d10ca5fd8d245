/*
 * Draws the help directory and connects its rows to the idle guard and the dialler. On mount it
 * reports one access and asks for the served entries, while the built-in lists are drawn at once
 * without waiting for either. Phone numbers in the rows go through one shared dial function, and
 * the directory rows also receive the guard's mark for their other actions. HelpItem gets no mark
 * function, so following its note does not extend the idle time.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics, getResources } from '../../api/endpoints';
import { handleCall } from '../../common/handleCall';
import { useIdleGuard } from '../../common/idleGuard';
import { utcDate } from '../../common/utcDate';
import { BackScreen, Strings, TextView, baseColors, fontScale, headingLevelProps, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import { quickHelp, resources } from '../../resources/directory';
import { HelpItem } from './HelpItem';
import { ResourceItem } from './ResourceItem';
import { servedEntriesOf } from '../../resources/servedEntries';
import type { DirectoryEntry } from '../../resources/types';

/**
 * The help directory: the 24-hour emergency numbers, the built-in services, then those the backend
 * serves. Dialling, opening a service's page or writing to it counts as activity; after 30 minutes
 * without any, the screen returns to the home screen.
 */
export function Resources() {
  const guard = useIdleGuard();
  // Starts empty, so until the reply arrives, or when it yields no entries, the screen shows just
  // the built-in lists.
  const [served, setServed] = useState<DirectoryEntry[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the screen has closed no longer touches state.
    let open = true;
    // The result is not awaited, so the directory does not depend on the count being accepted. The
    // empty dependency list keeps this to once per mount, not once per render.
    void analytics({ access_date: utcDate(), resource_access_count: 1 });
    void getResources().then((reply) => {
      if (open) setServed(servedEntriesOf(reply));
    });
    return () => {
      open = false;
    };
  }, []);

  const dial = useCallback(
    (number: string) => {
      // Marked before the call is tried, so a press counts as activity even when the phone cannot
      // dial.
      guard.mark();
      void handleCall(number);
    },
    [guard],
  );

  return (
    <BackScreen title="Resources">
      <View style={styles.body}>
        <View style={styles.centre}>
          <Icon name="information" family="custom" size={21} />
        </View>
        <TextView style={styles.heading}>{Strings.ResourceHeading}</TextView>
        <TextView style={styles.paragraph}>{Strings.ResourcesSubHeading}</TextView>
        <TextView role="heading" {...headingLevelProps(2)} style={styles.emergency}>
          {Strings.Emergency}
        </TextView>
        {quickHelp.map((help, index) => (
          <HelpItem key={`help-${index}`} help={help} onPress={dial} />
        ))}
        <TextView style={styles.paragraph}>{Strings.VETERANS}</TextView>
        {resources.map((resource, index) => (
          <ResourceItem key={`built-in-${index}`} resource={resource} onPress={dial} timeout={guard.mark} />
        ))}
        {served.map((resource, index) => (
          <ResourceItem key={`served-${index}`} resource={resource} onPress={dial} timeout={guard.mark} />
        ))}
      </View>
    </BackScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: horizontalScale(18), paddingBottom: verticalScale(24) },
  centre: { alignItems: 'center', marginTop: verticalScale(8) },
  heading: {
    marginTop: verticalScale(12),
    textAlign: 'center',
    fontSize: fontScale(18),
    lineHeight: fontScale(26),
    color: baseColors.blue,
  },
  paragraph: {
    marginVertical: verticalScale(12),
    fontSize: fontScale(15),
    lineHeight: fontScale(22),
    color: baseColors.black,
  },
  emergency: {
    marginVertical: verticalScale(8),
    textAlign: 'center',
    fontSize: fontScale(18),
    fontWeight: 'bold',
    color: baseColors.accent,
  },
});
