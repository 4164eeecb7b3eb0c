import { act, screen } from '@testing-library/react';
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

function MarksCount() {
  return <p>{useMarks().length} marks</p>;
}

describe('useMarks', () => {
  it('starts empty, shows the stored marks, then follows every write', async () => {
    const marks = new MarksService(new MemoryStorage({ _ql_marks: JSON.stringify([mark(1)]) }));
    renderWithServices(<MarksCount />, { marks });
    expect(screen.getByText('0 marks')).toBeInTheDocument();
    expect(await screen.findByText('1 marks')).toBeInTheDocument();

    await act(() => marks.updateMark(mark(2)));
    expect(screen.getByText('2 marks')).toBeInTheDocument();
    await act(() => marks.clear());
    expect(screen.getByText('0 marks')).toBeInTheDocument();
  });
});
