/*
 * Renders the share button with a fake social service and checks what a tap hands to it: the
 * title, the description and the full address. It also covers a tap without a toon and a share
 * that is rejected.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toonPageUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { ShareButton } from './ShareButton';
import { englishText, fakeParams, toonFixture } from '../../test/widgetFakes';

/**
 * The default fake resolves because the component chains a catch on the result. The path comes
 * from the real toonPageUrl, so the expected addresses check that builder too.
 */
function renderShare(toon: Toon | undefined, share = vi.fn().mockResolvedValue(undefined)) {
  const warning = vi.fn();
  renderWithServices(<ShareButton webtoonInfo={toon} />, {
    social: { share },
    params: fakeParams(),
    navigate: { previewUrl: toonPageUrl },
    logger: { warning },
    locale: { text: englishText },
  });
  return { share, warning };
}

const tapShare = () => userEvent.click(screen.getByText('Share').closest('ion-button')!);

describe('ShareButton', () => {
  it.each<[string, Partial<Toon>, string, string]>([
    ['by its address name', { description: 'Stripes.' }, 'Paper Tigers', '/t/paper-tigers'],
    ['without a title or address name', { title: '', urlSlug: '' }, 'Quillora', '/p/toon-1'],
  ])('shares the public toon page %s', async (_case, fields, title, path) => {
    const toon = toonFixture(fields);
    const { share } = renderShare(toon);
    await tapShare();
    // With title and urlSlug both empty, the title falls back to the app's name and the path to
    // the toon's id.
    expect(share).toHaveBeenCalledExactlyOnceWith(
      title,
      toon.description,
      `https://quillora.test${path}`,
    );
  });

  it('does nothing without a toon and logs a failed share as a warning', async () => {
    const { share } = renderShare(undefined);
    await tapShare();
    expect(share).not.toHaveBeenCalled();

    const failure = new Error('share sheet gone');
    const { warning } = renderShare(toonFixture(), vi.fn().mockRejectedValue(failure));
    // The button from the first render is still mounted, so the failing one is at index 1.
    await userEvent.click(screen.getAllByText('Share')[1].closest('ion-button')!);
    await waitFor(() => expect(warning).toHaveBeenCalledWith(failure));
  });
});
