import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CommentSort } from '../../services/comment/records';
import { CommentItem, type CommentItemProps } from './CommentItem';
import { CommentSortBar } from './CommentSortBar';
import { toCommentView } from './commentView';
import { ReplyField } from './ReplyField';
import { comment, commentServices, commentsWrapper, reader } from './testComments';

vi.mock('../kit/IonTextarea', () => ({
  // A plain field, so typing reaches the owner as the kit's input event would.
  IonTextarea: ({ value, onIonInput }: { value: string; onIonInput: (e: unknown) => void }) => (
    <textarea
      aria-label="message"
      value={value}
      onChange={(event) => onIonInput({ detail: { value: event.target.value } })}
    />
  ),
}));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

function renderItem(props: Partial<CommentItemProps> = {}) {
  const handlers = {
    onEdit: vi.fn(async () => true),
    onLike: vi.fn(),
    onDelete: vi.fn(),
    onReport: vi.fn(async () => true),
  };
  const view = toCommentView(comment(1, { author: { id: reader.id, username: 'me' } }), reader.id);
  render(
    <CommentItem {...view} isUserConfirmed editCommentLoading={false} {...handlers} {...props} />,
    { wrapper: commentsWrapper(commentServices({})) },
  );
  return handlers;
}

describe('a comment item', () => {
  it('shows markup as the characters it is made of', () => {
    const markup = '<img src=x onerror=alert(1)>\n<b>bold</b>';
    renderItem({ text: markup });
    expect(screen.getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeInTheDocument();
    expect(document.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['a date', '2025-03-05T10:00:00.000Z', 'Mar 05, 2025'],
    ['no date', 'soon', ''],
    ['nothing', undefined, ''],
  ])('writes %s without throwing', (_, date, shown) => {
    renderItem({ date: date as string });
    expect(document.querySelector('time')?.textContent).toBe(shown);
  });

  it('keeps Save disabled for blanks and puts the stored text back after a failed edit', async () => {
    const onEdit = vi.fn(async () => false);
    renderItem({ onEdit });
    await userEvent.click(screen.getByRole('button', { name: 'Comment actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const field = screen.getByRole('textbox', { name: 'message' });
    fireEvent.change(field, { target: { value: '  \n ' } });
    const save = () => screen.getByText('Save').closest('ion-button') as HTMLIonButtonElement;
    expect(save().disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'changed' } });
    expect(save().disabled).toBe(false);
    await act(async () => void fireEvent.click(save()));
    expect(onEdit).toHaveBeenCalledWith({ commentId: 'c1', text: 'changed' });
    expect(await screen.findByText('comment 1')).toBeInTheDocument();
  });
});

describe('the reply field', () => {
  it('takes the focus after 100 ms, and not at all once gone', () => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(
        <ReplyField saving={false} onCancel={vi.fn()} onSave={vi.fn(async () => true)} />,
        { wrapper: commentsWrapper(commentServices({})) },
      );
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      act(() => vi.advanceTimersByTime(200));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the sort bar', () => {
  it('highlights the sort it is made with, and a tap calls back even for the current one', async () => {
    const onChangeSort = vi.fn();
    render(<CommentSortBar initialSort={CommentSort.Oldest} onChangeSort={onChangeSort} />, {
      wrapper: commentsWrapper(commentServices({})),
    });
    expect(screen.getByRole('button', { name: 'sort-oldest' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'sort-oldest' }));
    expect(onChangeSort).toHaveBeenCalledWith(CommentSort.Oldest);
  });
});
