/* eslint-disable @typescript-eslint/no-require-imports */
// Helpers of the session screens' tests: content files, sessions with a given number of pages, the
// player's route parameters, and the player opened from a home stand-in as the session list opens it.
import { act, screen } from '@testing-library/react-native';
import type { SpecificModuleParams } from '../navigation/routes';
import type { ContentItem, ModuleDetail, UserModule } from '../api/types';
import { renderScreen, signInRecord, type Rendered } from './render';

export const PARTICIPANT = 42;

let nextFileId = 1;
/** A content file; an article unless the overrides say otherwise. */
export function contentFile(page_number: number, sequence: number, overrides: Partial<ContentItem> = {}): ContentItem {
  nextFileId += 1;
  return {
    id: nextFileId,
    page_number,
    sequence,
    file_type: 3,
    text_content: `<p>Page ${page_number} article ${sequence}</p>`,
    media: '',
    vimeo_url: '',
    carousel: false,
    checkbox_content: false,
    ...overrides,
  };
}

export const audioFile = (page_number: number, sequence: number, media: string) =>
  contentFile(page_number, sequence, { file_type: 2, media, text_content: '' });

/** One article per page: "Page N article 1". */
export const articlePages = (count: number) => Array.from({ length: count }, (_, index) => contentFile(index + 1, 1));

/** A two-question quiz. */
export const quiz = {
  description: 'Answer a few short questions.',
  session_questions: [
    {
      id: 11,
      question_text: 'First question?',
      choices: [
        { id: 111, choice_text: 'Right one', is_answer: true, sequence: 1 },
        { id: 112, choice_text: 'Wrong one', is_answer: false, sequence: 2 },
      ],
    },
    {
      id: 12,
      question_text: 'Second question?',
      choices: [
        { id: 121, choice_text: 'Wrong two', is_answer: false, sequence: 1 },
        { id: 122, choice_text: 'Right two', is_answer: true, sequence: 2 },
      ],
    },
  ],
};

/** The details reply of a session: its skill part, goals and check. */
export function detailsReply(overrides: Partial<ModuleDetail> = {}, skillFiles: ContentItem[] = []) {
  return { status: 1 as const, module_files: [], skill: { skill_content: skillFiles, goals: [] }, knowledge_check: quiz, ...overrides };
}

/** What the session list hands to the player. */
export function playerParams(id: number, files: ContentItem[], record: Partial<UserModule> = {}): SpecificModuleParams {
  return {
    screen: `Session ${id}`,
    id,
    additionalInfo: {
      module: { id, name: `Session ${id}`, description: 'About it', estimated_length: '15 min', module_files: files },
      color: '#000',
      backgroundColor: '#fff',
      icon: 'breath',
    },
    userModuleInfo: { user: PARTICIPANT, module: id, percentage: 0, status: 12, spent_minutes: 0, ...record },
  };
}

export const HOME_TEXT = 'Home stand-in';

function HomeStandIn() {
  const { Text } = require('react-native');
  return <Text>{HOME_TEXT}</Text>;
}

/** The player opened over a home stand-in, as from the session list; resolves once its loader has gone. */
export async function openPlayer(params: SpecificModuleParams, { waitFor = 'Back' }: { waitFor?: string } = {}): Promise<Rendered> {
  const { SpecificModule } = require('../screens/sessions/SessionPlayer') as typeof import('../screens/sessions/SessionPlayer');
  const view = await renderScreen(HomeStandIn, {
    name: 'Home',
    neighbours: { SpecificModule },
    signIn: signInRecord({ id: PARTICIPANT }),
    fakeTimers: true,
  });
  await screen.findByText(HOME_TEXT);
  await act(async () => {
    view.navigation.navigate('SpecificModule', params);
  });
  await screen.findByRole('button', { name: waitFor });
  await act(async () => undefined);
  return view;
}

/** The name of the route on top of the stack. */
export const currentRoute = (view: Rendered) => view.navigation.getCurrentRoute()?.name;
