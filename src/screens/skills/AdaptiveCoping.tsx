import { useRef, useState } from 'react';
import { emptyHolder } from '../../content/answerHolder';
import { answerLines } from '../../content/textCuts';
import { Reflection } from '../content/exercises/Reflection';
import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

/** Pages 2 and 3 (indexes 1 and 2) hold the reflections; each keeps its own ticks while the screen is open. */
const REFLECTION_PAGES = [1, 2];

/** Adaptive coping: an introduction, then two reflections in which the participant ticks statements. */
export function AdaptiveCoping() {
  const practice = usePractice();
  // slot n keeps the ticks of page index n (slot 0 keeps nothing, so the pages use slots 1 and 2)
  const holder = useRef(emptyHolder(REFLECTION_PAGES.length + 1));
  const [ticked, setTicked] = useState(false);
  const files = practice.pages[practice.current] ?? [];
  const reflecting = !practice.onCheckPage && REFLECTION_PAGES.includes(practice.current);

  if (practice.current === 0) {
    return <PracticeFrame practice={practice} bottomButton={{ title: 'Next' }} />;
  }
  if (!reflecting) return <PracticeFrame practice={practice} />;
  const options = answerLines(files[1]?.text_content);
  return (
    <PracticeFrame
      practice={practice}
      // a page without statements to tick would hold the participant: it lets them on
      bottomButton={{ enabled: ticked || options.length === 0 }}
      page={<Reflection key={practice.current} files={files} slot={practice.current} holder={holder.current} onTicked={setTicked} />}
    />
  );
}
