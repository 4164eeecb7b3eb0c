/*
 * Renders a small component around useObservable that writes each rendered value into a shared
 * array, so the tests can count renders as well as read the screen. The array is replaced before
 * each test, and emissions after mounting go through act, so React has settled before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { useObservable } from './useObservable';

function Show({ stream, initial }: { stream: Observable<string>; initial?: string }) {
  const value = useObservable(stream, initial as string);
  renders.push(value);
  return <p>{value ?? 'none'}</p>;
}

let renders: Array<string | undefined> = [];
beforeEach(() => {
  renders = [];
});

describe('useObservable', () => {
  it('shows a current value at the first render and renders once per new value', () => {
    const subject = new BehaviorSubject('a');
    render(<Show stream={subject} initial="ignored" />);
    // The subject hands over 'a' synchronously while the store is created, so "ignored" is
    // replaced before the first read.
    expect(renders).toEqual(['a']);
    act(() => subject.next('b'));
    // This 'b' equals the value already stored, so the store skips its change callback and no
    // third render is recorded.
    act(() => subject.next('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders).toEqual(['a', 'b']);
  });

  it('gives the initial value until a stream without a current value emits', () => {
    const subject = new Subject<string>();
    render(<Show stream={subject} initial="start" />);
    expect(screen.getByText('start')).toBeInTheDocument();
    act(() => subject.next('later'));
    expect(screen.getByText('later')).toBeInTheDocument();
  });

  it('binds again only for another stream object and ends its subscription on unmount', () => {
    const first = new BehaviorSubject('one');
    const second = new BehaviorSubject('two');
    const { rerender, unmount } = render(
      <StrictMode>
        <Show stream={first} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Show stream={second} />
      </StrictMode>,
    );
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(first.observed).toBe(false);
    unmount();
    // StrictMode runs effects an extra time in development, so a subscription left over from that
    // run would also show here.
    expect(second.observed).toBe(false);
  });
});
