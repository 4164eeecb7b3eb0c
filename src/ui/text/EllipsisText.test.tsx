/*
 * Renders EllipsisText with faked measurements and checks the clamping, the toggles and the
 * handling of markup. The test DOM does no layout, so renderText fixes the two heights the
 * component compares and installs an observer that reports immediately. Whether the text counts as
 * overflowing is thus decided by one argument.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithServices } from '../../test/renderWithServices';
import { EllipsisText } from './EllipsisText';

const TEXTS: Record<string, string> = { 'more-ellipsis': 'More...', 'hide-ellipsis': 'Hide...' };

/**
 * Calls back synchronously from observe, like the first report of a real observer but without
 * waiting for a frame; the component ignores the entries, so an empty list will do.
 */
class ReportingResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    this.callback([], this as never);
  }
  disconnect() {}
}

function renderText(props: Partial<Parameters<typeof EllipsisText>[0]> = {}, overflowing = true) {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  // 120 is more than 40 + 1, so the text overflows; 40 is not, so it fits.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(overflowing ? 120 : 40);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  const services = {
    locale: { text: (key: string) => TEXTS[key] ?? key },
    platform: { isMobileUi: false },
  };
  // Builds the element again with the same props plus extras, so that a rerender updates the
  // mounted component.
  const ui = (extra = {}) => (
    <EllipsisText text={'First line\n<b>not bold</b>'} maxLines={2} {...props} {...extra} />
  );
  const view = renderWithServices(ui(), services);
  return { ...view, ui };
}

describe('EllipsisText', () => {
  it('clamps an overflowing text and unfolds it with the toggles', async () => {
    const onChangeMode = vi.fn();
    const { container } = renderText({ onChangeMode });
    const paragraph = container.querySelector('p')!;
    expect(paragraph.style.webkitLineClamp).toBe('2');
    // A break follows every line, the last one included, so two lines give two.
    expect(paragraph.querySelectorAll('br')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'More...' }));
    expect(onChangeMode).toHaveBeenLastCalledWith(false);
    expect(container.querySelector('p')!.style.webkitLineClamp).toBe('');

    await userEvent.click(screen.getByRole('button', { name: 'Hide...' }));
    expect(onChangeMode).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button', { name: 'More...' })).toBeInTheDocument();
  });

  it('keeps markup in the text as plain text', () => {
    const { container } = renderText();
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('p')).toHaveTextContent('First line<b>not bold</b>');
  });

  it('shows no "More..." toggle for a text that fits', () => {
    renderText({}, false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('follows a changed initial state without a tap and without reporting it', () => {
    const onChangeMode = vi.fn();
    const { rerender, ui } = renderText({ onChangeMode });
    // The new prop is taken over during render and not through toggle, which is why the callback
    // stays silent.
    rerender(ui({ truncateInitialValue: false }));
    expect(screen.getByRole('button', { name: 'Hide...' })).toBeInTheDocument();
    expect(onChangeMode).not.toHaveBeenCalled();
  });
});
