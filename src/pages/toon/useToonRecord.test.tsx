/*
 * Checks that a changed id drops the previous toon at once, and that an empty or failed answer
 * ends the wait without bringing it back.
 */
import { screen, waitFor } from '@testing-library/react';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { useToonRecord } from './useToonRecord';

function ShownToon({ webtoonId }: { webtoonId: string }) {
  const { toon, pending } = useToonRecord(webtoonId, () => undefined);
  return <p data-pending={pending}>{toon?.title ?? 'none'}</p>;
}

const TOON: Toon = { documentId: 'toon-1', id: 1, title: 'Paper Tigers', urlSlug: 'paper-tigers' };

describe('useToonRecord', () => {
  it.each([
    ['finds nothing', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('shows no toon for a new id whose request %s', async (_case, second) => {
    // Answers go out in call order: TOON for the first id, the case's outcome for the second. A
    // third request would get undefined, which has no `then` for the hook to chain on.
    const toons = vi
      .fn<() => Promise<Toon[]>>()
      .mockResolvedValueOnce([TOON])
      .mockImplementationOnce(second);
    const services = { toon: { toons }, analytics: { event: vi.fn() } };
    const view = renderWithServices(<ShownToon webtoonId="toon-1" />, services);
    await screen.findByText('Paper Tigers');

    view.rerender(<ShownToon webtoonId="toon-2" />);
    // Until the new id is answered, the old toon's title must not stand for it either.
    expect(screen.getByText('none')).toHaveAttribute('data-pending', 'true');
    // The text is 'none' before and after the answer, so only the attribute shows that the request
    // has settled.
    await waitFor(() => expect(screen.getByText('none')).toHaveAttribute('data-pending', 'false'));
  });
});
