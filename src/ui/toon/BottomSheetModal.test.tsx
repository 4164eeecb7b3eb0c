/*
 * Checks when BottomSheetModal calls onClose. The mocked modal reports a dismissal in every case,
 * whether by the user, by its owner or by unmounting, so the component itself has to tell them
 * apart.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { BottomSheetModal } from './BottomSheetModal';

interface FakeModalProps {
  children: ReactNode;
  isOpen: boolean;
  onDidDismiss?: () => void;
}

vi.mock('@ionic/react', () => ({
  // Like the kit's modal: a drag down dismisses it, and so do closing it and its teardown.
  IonModal: ({ children, isOpen, onDidDismiss }: FakeModalProps) => {
    // The cleanup runs when isOpen turns false and on unmount, which yields the dismissals that
    // the owner did not ask to hear about.
    useEffect(() => {
      if (!isOpen) return;
      return () => onDidDismiss?.();
    }, [isOpen, onDidDismiss]);
    return isOpen ? (
      <div role="dialog">
        <button onClick={() => onDidDismiss?.()}>drag down</button>
        {children}
      </div>
    ) : null;
  },
}));

describe('BottomSheetModal', () => {
  it('shows its header and content and reports a dismissal by the user', async () => {
    const onClose = vi.fn();
    render(
      <BottomSheetModal isOpen onClose={onClose} header={<h2>Up next</h2>}>
        <p>Body</p>
      </BottomSheetModal>,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Up nextBody');
    await userEvent.click(screen.getByText('drag down'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('does not report being closed by its owner or taken down with its screen', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(<BottomSheetModal isOpen onClose={onClose} />);
    // The component records isOpen in a layout effect, before this dismissal arrives, and so
    // ignores it.
    rerender(<BottomSheetModal isOpen={false} onClose={onClose} />);
    rerender(<BottomSheetModal isOpen onClose={onClose} />);
    // Here isOpen is still true; only the mounted flag, cleared in a layout cleanup, holds the
    // call back.
    unmount();
    expect(onClose).not.toHaveBeenCalled();
  });
});
