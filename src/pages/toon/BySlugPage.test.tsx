/*
 * Checks how the slug page chooses between the preview, its placeholders and the not-found page,
 * both child pages being replaced by small stubs. renderSlug supplies a toon service whose cache
 * answer is fixed and whose API reply stays pending until the test settles it, so the screen can
 * be examined before the answer as well as after.
 */
import { act, screen } from '@testing-library/react';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import BySlugPage from './BySlugPage';

// Vitest lifts this call above the imports, so BySlugPage already receives the stub. The page
// passes an empty id while it has no toon, and the stub prints a visible word for that case.
vi.mock('./PreviewPage', () => ({
  default: ({ match }: { match: { params: { webtoonId: string } } }) => (
    <p data-testid="preview">{match.params.webtoonId || '(placeholders)'}</p>
  ),
}));
vi.mock('../../ui/not-found/NotFoundPage', () => ({ default: () => <p>404</p> }));

const TOON: Toon = { documentId: 'doc-7', id: 7, title: 'Paper Tigers', urlSlug: 'paper-tigers' };

function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function renderSlug(slug: string, cached?: Toon) {
  const reply = deferred<Toon | undefined>();
  const toon = {
    toonBySlug: vi.fn(() => cached),
    fetchToonBySlug: vi.fn(() => reply.promise),
  };
  const view = renderWithServices(<BySlugPage match={{ params: { urlSlug: slug } }} />, { toon });
  return { ...view, toon, reply };
}

/**
 * Gives the preview's text, else "404", else undefined when neither stub is on the screen.
 */
const shown = () =>
  screen.queryByTestId('preview')?.textContent ?? screen.queryByText('404')?.textContent;

describe('BySlugPage', () => {
  it('shows a cached toon at once, asking the API nothing', () => {
    const { toon } = renderSlug('paper-tigers', TOON);
    expect(shown()).toBe('doc-7');
    expect(toon.fetchToonBySlug).not.toHaveBeenCalled();
  });

  it("asks the API for a toon the run has not seen, with the page's placeholders meanwhile", async () => {
    const { toon, reply } = renderSlug('paper-tigers');
    expect(shown()).toBe('(placeholders)');
    expect(toon.fetchToonBySlug).toHaveBeenCalledWith('paper-tigers');
    await act(async () => reply.resolve(TOON));
    expect(shown()).toBe('doc-7');
  });

  it('shows the not-found page only for a slug the API does not know', async () => {
    const { reply } = renderSlug('no-such-toon');
    // An undefined reply is an answer, "no such toon", unlike the rejection in the next test,
    // which leaves the question open.
    await act(async () => reply.resolve(undefined));
    expect(shown()).toBe('404');
  });

  it('keeps the placeholders when the API does not answer', async () => {
    const { reply } = renderSlug('paper-tigers');
    await act(async () => reply.reject(new Error('offline')));
    expect(shown()).toBe('(placeholders)');
  });

  it('looks up a new slug when the address changes', async () => {
    const first = renderSlug('paper-tigers', TOON);
    const other: Toon = { ...TOON, documentId: 'doc-8', urlSlug: 'other' };
    // Must come before the rerender: the page reads the cache during the render in which it sees
    // the new slug.
    first.toon.toonBySlug.mockReturnValue(other);
    first.rerender(<BySlugPage match={{ params: { urlSlug: 'other' } }} />);
    expect(shown()).toBe('doc-8');
  });
});
