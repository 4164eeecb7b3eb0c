import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter } from 'react-router-dom';
import type { ReadingMark } from '../../services/marks/records';
import { renderWithServices } from '../../test/renderWithServices';
import { useMarks } from './useMarks';

const mark = (index: number): ReadingMark => ({
  toonDocumentId: 't',
  episodeDocumentId: `e${index}`,
  index,
  progressValue: 50,
});

function MarksCount() {
  return (
    <>
      <p>{useMarks().length} marks</p>
      <Link to="/my-list">away</Link>
      <Link to="/">back</Link>
    </>
  );
}

describe('useMarks', () => {
  it('reads the marks again when the page comes back on screen without an enter event', async () => {
    const marks = vi
      .fn<() => Promise<ReadingMark[]>>()
      .mockResolvedValueOnce([mark(1)])
      .mockResolvedValue([mark(1), mark(2)]);
    renderWithServices(
      <MemoryRouter
        initialEntries={['/']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <MarksCount />
      </MemoryRouter>,
      { marks: { marks } },
    );
    expect(await screen.findByText('1 marks')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: 'away' }));
    expect(marks).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('link', { name: 'back' }));
    expect(await screen.findByText('2 marks')).toBeInTheDocument();
    expect(marks).toHaveBeenCalledTimes(2);
  });
});
