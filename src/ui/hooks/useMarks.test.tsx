/*
 * Follows the list length from useMarks on a page that stays mounted while the router moves away
 * and back. A real MarksService over in-memory storage supplies the marks, and the test writes to
 * it directly, as another page would.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter } from 'react-router-dom';
import { MarksService } from '../../services/marks/MarksService';
import type { ReadingMark } from '../../services/marks/records';
import { MemoryStorage } from '../../test/MemoryStorage';
import { renderWithServices } from '../../test/renderWithServices';
import { useMarks } from './useMarks';

const mark = (index: number): ReadingMark => ({
  toonDocumentId: 't',
  episodeDocumentId: `e${index}`,
  index,
  progressValue: 50,
});

/**
 * Counts renders of MarksCount, since the text alone would not reveal a redraw that shows the same
 * number.
 */
const rendered = vi.fn();
function MarksCount() {
  rendered();
  return (
    <>
      <p>{useMarks().length} marks</p>
      <Link to="/r/t/e1/1">away</Link>
      <Link to="/">back</Link>
    </>
  );
}

function renderCount() {
  const marks = new MarksService(new MemoryStorage({ _ql_marks: JSON.stringify([mark(1)]) }));
  renderWithServices(
    <MemoryRouter
      initialEntries={['/']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <MarksCount />
    </MemoryRouter>,
    { marks },
  );
  return marks;
}

describe('useMarks', () => {
  it('starts empty, shows the stored marks, then follows every write', async () => {
    const marks = renderCount();
    // The stored mark arrives asynchronously, so the first render shows the empty list.
    expect(screen.getByText('0 marks')).toBeInTheDocument();
    expect(await screen.findByText('1 marks')).toBeInTheDocument();

    await act(() => marks.updateMark(mark(2)));
    expect(screen.getByText('2 marks')).toBeInTheDocument();
    await act(() => marks.clear());
    expect(screen.getByText('0 marks')).toBeInTheDocument();
  });

  it('leaves a page kept under another one as it was, and brings it up to date on its return', async () => {
    const marks = renderCount();
    expect(await screen.findByText('1 marks')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'away' }));

    // Taken after the navigation, so renders caused by leaving are not counted against the two
    // writes below.
    const hidden = rendered.mock.calls.length;
    await act(() => marks.updateMark(mark(2)));
    await act(() => marks.updateMark(mark(3)));
    expect(rendered).toHaveBeenCalledTimes(hidden);
    expect(screen.getByText('1 marks')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: 'back' }));
    // Both hidden writes appear together: the stored mark plus marks 2 and 3.
    expect(screen.getByText('3 marks')).toBeInTheDocument();
  });
});
