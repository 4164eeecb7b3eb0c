import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { toonPageUrl } from '../../services/navigate/addresses';
import { DeviceType } from '../../services/platform/records';
import type { UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText, fakeParams } from '../../test/widgetFakes';
import { DesktopEpisodeLayout } from './DesktopEpisodeLayout';
import type { EpisodeLayoutProps } from './episodeLayoutProps';
import { entries, fakeEpisodes } from '../../test/frameFakes';
import { MobileEpisodeLayout } from './MobileEpisodeLayout';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: vi.fn() }),
  IonModal: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

const LAYOUTS: Array<[string, ComponentType<EpisodeLayoutProps>]> = [
  ['desktop', DesktopEpisodeLayout],
  ['mobile', MobileEpisodeLayout],
];

function renderLayout(
  Layout: ComponentType<EpisodeLayoutProps>,
  { confirmed = true, ...props }: Partial<EpisodeLayoutProps> & { confirmed?: boolean } = {},
) {
  const user: UserProfile = { id: 1, documentId: 'u', confirmed, metadata: {} };
  const handlers = {
    handleGoToEpisode: vi.fn(),
    handleGoBack: vi.fn(),
    handleOpenComments: vi.fn(),
    setIsEpisodesWidgetOpen: vi.fn(),
    retryEpisodes: vi.fn(),
  };
  renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <Layout
        isMenuVisible
        webtoonId="toon-1"
        episodeType="image"
        user={user}
        webtoonInfo={{
          documentId: 'toon-1',
          id: 1,
          title: 'Paper Tigers',
          urlSlug: 'paper-tigers',
        }}
        episode={entries(3, 3)[0]}
        isDisabledPrevEpisodeButton={false}
        isDisabledNextEpisodeButton
        isEpisodesWidgetOpen={false}
        episodesError={false}
        {...handlers}
        {...props}
      >
        <p>Page body</p>
      </Layout>
    </MemoryRouter>,
    {
      platform: { deviceType: DeviceType.WEB_DESKTOP, isMobileUi: false, isWebDesktop: true },
      locale: {
        text: (key: string) => (key === 'episode-n' ? 'Épisode {n}' : englishText(key)),
      },
      user: { user$: new BehaviorSubject<UserProfile | undefined>(user) },
      navigate: { previewUrl: toonPageUrl, openModal: vi.fn() },
      episodes: fakeEpisodes({ 'toon-1': 12 }),
      params: fakeParams(),
      social: { share: vi.fn() },
      logger: { warning: vi.fn() },
      // The comments panel asks for nothing until it opens.
      auth: { render: vi.fn() },
      comment: {},
    },
  );
  return handlers;
}

describe.each(LAYOUTS)('the %s episode layout', (_name, Layout) => {
  it('shows the body and moves between entries', async () => {
    const handlers = renderLayout(Layout);
    expect(screen.getByText('Page body')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next episode' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Previous episode' }));
    expect(handlers.handleGoToEpisode).toHaveBeenCalledWith('prev');
  });

  it('gives the widgets to a signed-in user only', async () => {
    const handlers = renderLayout(Layout);
    await userEvent.click(screen.getByText('Episodes').closest('ion-button')!);
    expect(handlers.setIsEpisodesWidgetOpen).toHaveBeenCalledWith(true);
    // The closed comments panel carries the same word in its title.
    const commentsButton = screen
      .getAllByText('Comments')
      .map((label) => label.closest('ion-button'))
      .find(Boolean);
    await userEvent.click(commentsButton!);
    expect(handlers.handleOpenComments).toHaveBeenCalledOnce();
    expect(screen.getByText('My List')).toBeInTheDocument();
  });

  it('hides the widgets from a guest and offers a retry when the entries failed', async () => {
    const handlers = renderLayout(Layout, {
      confirmed: false,
      episodesError: true,
      episode: undefined,
    });
    expect(screen.queryByText('My List')).not.toBeInTheDocument();
    expect(screen.queryByText('Comments')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Retry').closest('ion-button')!);
    expect(handlers.retryEpisodes).toHaveBeenCalledOnce();
  });
});

describe('episode titles', () => {
  it('are fixed English on the desktop bar and translated in the mobile footer', () => {
    renderLayout(DesktopEpisodeLayout);
    expect(screen.getByText('Episode 3')).toBeInTheDocument();
    renderLayout(MobileEpisodeLayout);
    // The comments panels carry the translated title too; this is the page's own footer.
    const footerTitles = screen
      .getAllByText('Épisode 3')
      .filter((title) => title.closest('ion-footer') && !title.closest('ion-menu'));
    expect(footerTitles).toHaveLength(1);
  });

  it.each<[string, ComponentType<EpisodeLayoutProps>, () => Element]>([
    ['desktop', DesktopEpisodeLayout, () => screen.getByRole('button', { name: 'Back' })],
    ['mobile', MobileEpisodeLayout, () => document.querySelector('ion-back-button')!],
  ])('leave by the handler of the %s back button', async (_name, Layout, backButton) => {
    const handlers = renderLayout(Layout);
    await userEvent.click(backButton());
    expect(handlers.handleGoBack).toHaveBeenCalledOnce();
  });
});
