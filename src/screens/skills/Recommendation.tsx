/*
 * Lets the participant pick one skill from a list and opens its practice screen in place of this
 * one. The press on "Next" sends the choice without waiting for the reply, then starts a load that
 * fetches the skill's detail and the participant's records and hands both to openSkill. A failed
 * load swaps the button for a message whose retry repeats the load alone, so the choice is not
 * sent twice. Two refs guard the end of the load: one tells whether the screen is still mounted,
 * the other whether an opening is under way.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { InterventionParamList } from '../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSkillDetail, getUserSkills, sendRecommendationNew } from '../../api/endpoints';
import { isSuccess, listOf } from '../../api/envelope';
import { useUserId } from '../../state/useUserId';
import { openSkill, skillEntry } from '../../skills/catalogue';
import { recommendationChoice, recommendedRows } from '../../skills/recommendation';
import {
  BackScreen,
  Button,
  LoadError,
  Strings,
  Subheading,
  TextView,
  baseColors,
  failedLoad,
  fontScale,
  horizontalScale,
  useLoad,
  verticalScale,
} from '../../ui';
import { Icon } from '../../ui/icons';
import { RecommendationRowButton } from './RecommendationRowButton';

/**
 * The lists arrive as unknown, so their shape is left to recommendedRows and recommendationChoice
 * to deal with.
 */
type RecommendationRoute = RouteProp<{ Recommendation: { skills?: unknown; listDetails?: unknown; noRes?: boolean } }, 'Recommendation'>;

/**
 * The skills recommended after a stressful diary (or, from a practice link, all seven): the participant
 * picks one, and "Next" reports the choice and replaces this screen by the skill's practice screen with
 * its checks.
 */
export function Recommendation() {
  const navigation = useNavigation<StackNavigationProp<InterventionParamList>>();
  const { params } = useRoute<RecommendationRoute>();
  const userId = useUserId();
  const rows = recommendedRows(params?.skills);
  const [selected, setSelected] = useState<number | null>(null);
  // Refs rather than state, because a load already running must read the current value and not the
  // one from the drawing that started it.
  const opening = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mounting, since React may run an effect's cleanup and then the effect once more
    // on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // "Next" (and "Try again") fetch what the practice screen needs and open it in place of this screen
  const open = useLoad<true>(
    async () => {
      // Narrows the type for the calls below; "Next" is disabled until a row is chosen.
      if (selected === null) return { loadFailed: 'refused' };
      const detail = await getSkillDetail(selected);
      if (!isSuccess(detail)) return failedLoad(detail);
      const records = await getUserSkills();
      if (!isSuccess(records)) return failedLoad(records);
      // a late answer after the participant has left, or while another try is opening the skill, opens nothing
      if (opening.current || !shown.current) return true;
      // Taken before the await, so a second try that gets this far meanwhile stops at the check
      // above.
      opening.current = true;
      let opened = false;
      try {
        // Skill ids count from 1 and skillEntry is given a position from 0: the choice of skill 4
        // passes 3.
        opened = await openSkill({
          entry: skillEntry(selected - 1, detail),
          userSkills: listOf(records),
          userId,
          navigation,
          replace: true,
          showChecks: true,
        });
      } finally {
        // Stays set after a success, so nothing opens twice while this screen is being replaced. A
        // false result or a thrown error leaves opened false and frees the way for another try.
        opening.current = opened;
      }
      // the record could not be created: the request layer has said why, and the participant may try again
      return opened ? true : { loadFailed: 'refused' };
    },
    { startAtOnce: false },
  );
  // The loaded phase counts as busy too: the button keeps its loading look until the practice
  // screen has taken over.
  const busy = open.state.phase === 'loading' || open.state.phase === 'loaded';

  const next = useCallback(() => {
    if (selected === null || open.state.phase === 'loading' || opening.current) return;
    // Nothing is reported when the route sets noRes or the user id is not known yet; the skill
    // opens all the same.
    const choice = params?.noRes || userId === undefined ? null : recommendationChoice(userId, selected, params?.listDetails);
    if (choice) void sendRecommendationNew(choice);
    open.retry();
  }, [open, params, selected, userId]);

  return (
    <BackScreen title="Recommendation" logo={false}>
      <View style={styles.body}>
        <View style={styles.icons}>
          {rows.map((row) => (
            <Icon key={row.id} name={row.icon} family="custom" size={60} style={styles.icon} />
          ))}
        </View>
        <Subheading style={styles.subheading}>{Strings.LooksLike}</Subheading>
        <TextView style={styles.text}>{Strings.Recommending}</TextView>
        <View role="radiogroup" style={styles.rows}>
          {rows.map((row) => (
            <RecommendationRowButton key={row.id} name={row.name} selected={row.id === selected} onPress={() => setSelected(row.id)} />
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        {open.state.phase === 'failed' ? (
          <LoadError reason={open.state.reason} onRetry={open.retry} />
        ) : (
          <Button
            title="Next"
            disabled={selected === null}
            loading={busy}
            onPress={next}
            icon={<Icon name="chevron-right" family="entypo" color={baseColors.white} size={20} />}
          />
        )}
      </View>
    </BackScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(12) },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  icon: { margin: horizontalScale(6) },
  subheading: { marginTop: verticalScale(16), textAlign: 'center', fontSize: fontScale(18), lineHeight: fontScale(24) },
  text: { marginTop: verticalScale(10), textAlign: 'center', fontSize: fontScale(15), lineHeight: fontScale(22), color: baseColors.grey },
  rows: { marginTop: verticalScale(16) },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});
