/*
 * Renders the card with faked services and checks its visible parts: cover, heading, author line,
 * children and top-ten label. The cases centre on what appears or drops out when a field is empty,
 * missing or 0.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { of } from 'rxjs';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { ToonInfoCard } from './ToonInfoCard';
import { englishText, fakeParams, metadataUser, toonFixture } from '../../test/widgetFakes';

/**
 * The desktop layout is the default here, and the "by" before the author depends on it.
 */
function renderCard(toon: Partial<Toon>, isMobileLayout = false) {
  return renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <ToonInfoCard webtoon={toonFixture(toon)} isMobileLayout={isMobileLayout}>
        <p>Description</p>
      </ToonInfoCard>
    </MemoryRouter>,
    {
      platform: { isMobileUi: isMobileLayout },
      params: fakeParams(),
      locale: { text: englishText, isDefault: true, labels: {} as never },
      genre: { title: (type: string) => type },
      user: metadataUser().service,
      marks: { marks$: of([]) },
      logger: { warning: vi.fn() },
    },
  );
}

describe('ToonInfoCard', () => {
  it('shows the cover, the title as the page heading, "by" the author and the children', () => {
    renderCard({ image: { url: '/c/p.png' }, author: 'Ada Ink' });
    expect(screen.getByRole('heading', { level: 1, name: 'Paper Tigers' })).toBeInTheDocument();
    expect(screen.getByText('by Ada Ink')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Paper Tigers' })).toBeInTheDocument();
    expect(screen.getByText('Description')).toBeInTheDocument();
  });

  it('names an untitled cover and leaves out a missing one', () => {
    // An empty title would leave the image without a name, so a fixed alternative text is
    // expected.
    const { unmount } = renderCard({ title: '', image: { url: '/c/p.png' } });
    expect(screen.getByRole('img', { name: 'Webtoon cover' })).toBeInTheDocument();
    // The first card must go, or its image would still be found by the query below.
    unmount();
    renderCard({});
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  // Place 0 is a number but counts as no place, so it must hide the label just as undefined does.
  it.each<[string, number | undefined, boolean]>([
    ['no place', undefined, false],
    ['place 0', 0, false],
    ['place 3', 3, true],
  ])('shows the top-ten label for %s: %s', (_case, ton10Index, shown) => {
    // The label sits inside the cover block, so the rows need an image; without one, place 3 would
    // show no label either.
    renderCard({ image: { url: '/c/p.png' }, ton10Index });
    expect(!!screen.queryByLabelText(/^TOP /)).toBe(shown);
  });
});
