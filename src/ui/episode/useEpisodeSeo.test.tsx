/*
 * Renders the episode SEO hook and checks the last metadata handed to a fake seo service. The
 * table feeds writtenMetadata a page kind, a toon and a route index, and compares the recorded
 * call with the expected overrides. Texts come from the English locale, so the expected strings
 * also pin their wording.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { Toon } from '../../services/toon/records';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../hooks/serviceContext';
import { englishText } from '../../test/widgetFakes';
import { useEpisodeSeo, type EpisodePageKind } from './useEpisodeSeo';

// The stub never runs its callback, so the metadata seen here is written by rendering and not by
// Ionic's view-enter event.
vi.mock('@ionic/react', () => ({ useIonViewWillEnter: () => undefined }));

const TOON: Toon = {
  documentId: 'toon-1',
  id: 1,
  title: 'Paper Tigers',
  urlSlug: 'paper-tigers',
  image: { url: '/covers/paper-tigers.jpg' },
};

function writtenMetadata(
  kind: EpisodePageKind,
  toon: Toon | null,
  index: string,
  path = kind === 'player' ? '/v/toon-1/e/3' : '/r/toon-1/e/3',
) {
  // A fresh spy per call keeps one case's writes out of the next.
  const update = vi.fn();
  const context = fakeContext({ seo: { update }, locale: { text: englishText } });
  renderHook(
    () =>
      useEpisodeSeo(
        kind,
        toon,
        { id: 1, documentId: 'e', index: 3, title: '', image: { url: '/thumb.jpg' } },
        index,
      ),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <MemoryRouter
          initialEntries={[path]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
        </MemoryRouter>
      ),
    },
  );
  // Effects may write more than once; the last call is what the page ends up with.
  return update.mock.calls.at(-1);
}

describe('useEpisodeSeo', () => {
  // With no cover the thumbnail is used. A title holding "$&" must come out literally. Index "0",
  // index "first" and a null toon each give undefined overrides.
  it.each<[EpisodePageKind, Toon | null, string, unknown]>([
    [
      'reader',
      TOON,
      '3',
      {
        title: 'Episode 3 | Paper Tigers | Quillora',
        description: '3 is out! Read the latest episode of Paper Tigers on Quillora.',
        ogImage: '/covers/paper-tigers.jpg',
      },
    ],
    [
      'player',
      { ...TOON, image: null },
      '3',
      {
        title: 'Video 3 | Paper Tigers | Quillora',
        description: 'Watch video 3 of Paper Tigers on Quillora.',
        ogImage: '/thumb.jpg',
      },
    ],
    [
      'reader',
      { ...TOON, title: "$& $' $$ Tigers" },
      '3',
      {
        title: "Episode 3 | $& $' $$ Tigers | Quillora",
        description: "3 is out! Read the latest episode of $& $' $$ Tigers on Quillora.",
        ogImage: '/covers/paper-tigers.jpg',
      },
    ],
    ['reader', TOON, '0', undefined],
    ['reader', TOON, 'first', undefined],
    ['reader', null, '3', undefined],
  ])('writes the %s page of %j at index "%s"', (kind, toon, index, overrides) => {
    expect(writtenMetadata(kind, toon, index)).toEqual([kind, overrides]);
  });
});
