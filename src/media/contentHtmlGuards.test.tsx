import RenderHTML from '@native-html/render';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { contentHtmlGuards, openContentAddress } from './contentHtmlGuards';
import { linkingMock } from '../test/mocks/linking';

// The study's HTML content under the guards, as the content screens draw it: hostile links are text that
// leads nowhere, third-party pictures over http are never requested.

jest.mock('../platform/linking', () => require('../test/mocks/linking').linkingMockModule());
/** The addresses handed to the platform to open, in order. */
const opened = () => linkingMock.open.mock.calls.map(([url]) => url);
jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const HOSTILE = [
  '<p><a href="mailto:care@example.org?bcc=list@evil.example&body=hello">Write to us</a></p>',
  '<p><a href="tel:*#06#">Show the phone id</a></p>',
  '<p><a href="javascript:alert(1)">Run</a></p>',
  '<p><a href="ostrel://daily/diary/1768492800">Open a diary</a></p>',
  '<p><a href="intent://x#Intent;scheme=sms;end">Text</a></p>',
  '<p><a href="sms:741741?body=HOME">Crisis text</a></p>',
  '<p><a href="https://example.org/selvana">Study page</a></p>',
  '<p><a href="mailto:selvana-study@example.org">Mail the team</a></p>',
  '<p><a href="tel:+1 (555) 555-0100">Call the team</a></p>',
  '<img src="http://tracker.example/pixel.gif?u=42" alt="">',
  '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="">',
  '<img src="https://cdn.example.org/picture.png" alt="A picture">',
].join('');

/** Every picture address the rendered tree would load. */
function pictureAddresses(): string[] {
  const addresses: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(() => true)) {
    for (const source of [node.props.source].flat()) {
      if (typeof source?.uri === 'string') addresses.push(source.uri);
    }
  }
  return [...new Set(addresses)];
}

/** Every address whose size the renderer asks for: asking fetches the picture. */
let sizeAsked: string[] = [];
beforeEach(() => {
  sizeAsked = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success?: (w: number, h: number) => void) => {
    sizeAsked.push(uri);
    success?.(320, 240);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

test('links the rule refuses are drawn as plain text and lead nowhere; the others open their checked address', async () => {
  render(
    <RenderHTML
      contentWidth={320}
      source={{ html: HOSTILE }}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => openContentAddress(href) } }}
      {...contentHtmlGuards}
    />,
  );
  for (const text of ['Write to us', 'Show the phone id', 'Run', 'Open a diary', 'Text', 'Crisis text']) {
    fireEvent.press(await screen.findByText(text));
  }
  await Promise.resolve();
  expect(opened()).toEqual([]);

  for (const text of ['Study page', 'Mail the team', 'Call the team']) fireEvent.press(screen.getByText(text));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened()).toEqual(['https://example.org/selvana', 'mailto:selvana-study@example.org', 'tel:+15555550100']);
});

test('pictures load only from where content pictures may: the tracking pixel and data: picture are not in the page', async () => {
  render(<RenderHTML contentWidth={320} source={{ html: HOSTILE }} {...contentHtmlGuards} />);
  await screen.findByText('Study page');
  expect(pictureAddresses()).toEqual(['https://cdn.example.org/picture.png']);
  expect(sizeAsked).toEqual(['https://cdn.example.org/picture.png']);
});

test('pressing a link opens only what the rule allows, whatever the renderer hands over', async () => {
  openContentAddress('mailto:care@example.org?bcc=list@evil.example');
  openContentAddress('https://example.org/');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened()).toEqual(['https://example.org/']);
});
