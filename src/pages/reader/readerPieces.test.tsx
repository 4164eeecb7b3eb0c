import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { StorageKeys } from '../../services/storage/storageKeys';
import { MemoryStorage } from '../../test/MemoryStorage';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText } from '../../test/widgetFakes';
import { CopyrightNotice } from './CopyrightNotice';
import { RateUsModal } from './RateUsModal';
import { ScrollToReadHint } from './ScrollToReadHint';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

const services = (storage = new MemoryStorage()) => ({
  locale: { text: englishText },
  platform: { isMobileUi: true },
  storage,
});

describe('the author notice', () => {
  it.each([
    ['Originals', 'Author: Quillora'],
    ['', 'Author: -'],
    [undefined, 'Author: -'],
    ['Mira $& Solen', 'Author: Mira $& Solen'],
  ])('shows the author "%s" as "%s"', (author, line) => {
    renderWithServices(<CopyrightNotice author={author} />, services());
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('All rights reserved.')).toBeInTheDocument();
  });
});

describe('the scroll hint', () => {
  afterEach(() => vi.useRealTimers());

  it('shows once for two seconds and remembers it was seen', async () => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    const first = renderWithServices(<ScrollToReadHint />, services(storage));
    const hint = () => first.container.firstElementChild!;
    await act(() => vi.advanceTimersByTimeAsync(310));
    expect(hint()).toHaveAttribute('aria-hidden', 'false');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(hint()).toHaveAttribute('aria-hidden', 'true');
    expect(storage.texts.get(StorageKeys.readerOnboarding)).toBe('1');
    first.unmount();

    const again = renderWithServices(<ScrollToReadHint />, services(storage));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(again.container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('closes at a tap and stores the flag at once', async () => {
    const storage = new MemoryStorage();
    const { container } = renderWithServices(<ScrollToReadHint />, services(storage));
    const hint = container.firstElementChild as HTMLElement;
    await vi.waitFor(() => expect(hint).toHaveAttribute('aria-hidden', 'false'));
    await userEvent.click(hint);
    expect(hint).toHaveAttribute('aria-hidden', 'true');
    expect(storage.texts.get(StorageKeys.readerOnboarding)).toBe('1');
  });
});

describe('the rate prompt', () => {
  it('rates or waits for later', async () => {
    const onRate = vi.fn();
    const onClose = vi.fn();
    renderWithServices(<RateUsModal isOpen onRate={onRate} onClose={onClose} />, services());
    expect(screen.getByText('Rate Us')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Later'));
    expect(onClose).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByText('Rate'));
    expect(onRate).toHaveBeenCalledOnce();
  });
});
