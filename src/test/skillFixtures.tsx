/* eslint-disable @typescript-eslint/no-require-imports */
// Helpers of the skill screens' tests: skills with content, the practice screens' parameters as
// `openSkill` builds them, and a practice screen opened over a home stand-in.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ContentItem, UserSkill } from '../api/types';
import { skillEntry, type PracticeScreenParams } from '../skills/catalogue';
import { renderScreen, signInRecord, type Rendered } from './render';
import { contentFile } from './sessionFixtures';

export const PARTICIPANT = 42;
export const HOME_TEXT = 'Home stand-in';

/** A content file; an article "Page N article S" unless the overrides say otherwise (the same as a session's). */
export const skillFile = contentFile;

/** One article per page. */
export const articlePages = (count: number) => Array.from({ length: count }, (_, index) => skillFile(index + 1, 1));

/** Three checks of a skill, served out of id order. */
export const servedChecks = [
  { id: 13, skill: 1, sequence: 3, question_text: 'I plan to use it.' },
  { id: 11, skill: 1, sequence: 1, question_text: 'I understand it.' },
  { id: 12, skill: 1, sequence: 2, question_text: 'I can do it alone.' },
];

/** What `openSkill` hands to the practice screen of catalogue position p. */
export function practiceParams(
  position: number,
  content: ContentItem[],
  { record = {}, showChecks }: { record?: Partial<UserSkill>; showChecks?: boolean } = {},
): PracticeScreenParams {
  const entry = skillEntry(position, { id: position + 1, name: `Skill ${position + 1}`, description: 'About it', skill_content: content });
  return {
    screen: entry.name,
    id: entry.id,
    additionalInfo: { module: entry, color: entry.color, backgroundColor: entry.backgroundColor, icon: entry.icon },
    userModuleInfo: { id: entry.id, user: PARTICIPANT, status: 12, spent_minutes: 3, ...record },
    ...(showChecks === undefined ? {} : { showChecks }),
  };
}

function HomeStandIn() {
  const { Text } = require('react-native');
  return <Text>{HOME_TEXT}</Text>;
}

/** The practice screen pushed over a home stand-in; resolves once its loader has gone. */
export async function openPractice(route: string, Screen: ComponentType<any>, params: PracticeScreenParams): Promise<Rendered> {
  const view = await renderScreen(HomeStandIn, {
    name: 'Home',
    neighbours: { [route]: Screen },
    signIn: signInRecord({ id: PARTICIPANT }),
    fakeTimers: true,
    noAnimation: true,
  });
  await screen.findByText(HOME_TEXT);
  await act(async () => {
    view.navigation.navigate(route, params);
  });
  await screen.findByRole('button', { name: 'Back' });
  await act(async () => undefined);
  return view;
}

export const currentRoute = (view: Rendered) => view.navigation.getCurrentRoute()?.name;
