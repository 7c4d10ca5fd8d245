import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { contentKindOf } from '../../../content/fileMappings';
import { pageProgress } from '../../../content/pageProgress';
import { bottomButtonShown, bottomButtonTitle } from '../../../skills/practice';
import { BaseScreen, Button, PageLoader, horizontalScale, verticalScale, ThinProgressBar } from '../../../ui';
import { Icon } from '../../../ui/icons';
import { useHiddenFromCapture } from '../../../platform/screenCapture';
import { FloatingAudio } from '../../content/FloatingAudio';
import { CheckPage } from './CheckPage';
import { PracticeFiles, type PracticeFileOptions } from './PracticeFile';
import type { Practice } from './usePractice';

export interface BottomButtonOverride {
  shown?: boolean;
  title?: string;
  enabled?: boolean;
}

export interface PracticeFrameProps extends PracticeFileOptions {
  practice: Practice;
  /** Drawn instead of the current content page's files; absent keeps the generic drawing. */
  page?: ReactNode;
  /** Drawn below the page's files (the countdown, the goal form). */
  belowFiles?: ReactNode;
  /** How the exercise changes the bottom button on the current page. */
  bottomButton?: BottomButtonOverride;
  /** The floating button's clip; absent plays the page's first recording, null plays none. */
  audioUrl?: string | null;
}

function firstRecording(files: readonly ContentItem[]): ContentItem | undefined {
  return files.find((file) => contentKindOf(file.file_type) === 'Audio');
}

/**
 * The practice screen as the participant sees it: the header with the skill's name, a thin progress bar, the
 * current content page with its bottom button, or the check page; the audio button floats over pages that
 * hold a recording.
 */
export function PracticeFrame({ practice, page, belowFiles, bottomButton = {}, audioUrl, ...fileOptions }: PracticeFrameProps) {
  // what the participant writes and answers here stays out of screenshots, recordings and the app switcher
  useHiddenFromCapture();
  const { params, loading, pages, pageCount, current, onCheckPage, showChecks, statusAtOpening } = practice;
  const files = onCheckPage ? [] : (pages[current] ?? []);
  const recording = firstRecording(files);
  const clip = recording ? (audioUrl === undefined ? recording.media : audioUrl) : null;
  const buttonShown = bottomButtonShown(current, pageCount, statusAtOpening) && bottomButton.shown !== false;

  return (
    <View style={styles.screen}>
      <BaseScreen
        header
        title={typeof params?.screen === 'string' ? params.screen : ''}
        logo
        leftIcon={<Icon name="back" family="custom" size={22} />}
        leftIconLabel="Back"
        onIconPress={practice.back}
        scrollRef={practice.scrollRef}
      >
        {loading ? (
          <PageLoader />
        ) : (
          <>
            <View>
              <ThinProgressBar label="Practice progress" value={pageProgress(current, pageCount)} />
              {onCheckPage ? (
                <CheckPage practice={practice} />
              ) : (
                (page ?? (
                  <>
                    <PracticeFiles files={files} {...fileOptions} />
                    {belowFiles}
                  </>
                ))
              )}
            </View>
            {buttonShown ? (
              <View style={styles.footer}>
                <Button
                  title={bottomButton.title ?? bottomButtonTitle(current, pageCount, showChecks)}
                  disabled={bottomButton.enabled === false}
                  onPress={practice.advance}
                />
              </View>
            ) : null}
          </>
        )}
      </BaseScreen>
      {!loading && typeof clip === 'string' && clip !== '' ? <FloatingAudio url={clip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});
