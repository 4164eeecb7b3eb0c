import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface ObservableStore<T> {
  subscribe(onChange: () => void): () => void;
  read(): T;
}

function createStore<T>(stream: Observable<T>, initial: T): ObservableStore<T> {
  let latest = initial;
  // A subject gives its current value synchronously; read it now so the first render shows it.
  stream
    .subscribe((value) => {
      latest = value;
    })
    .unsubscribe();
  return {
    subscribe(onChange) {
      const subscription = stream.subscribe((value) => {
        if (Object.is(value, latest)) return;
        latest = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    read: () => latest,
  };
}

/** The stream's latest value; the screen re-renders on each new one. */
export function useObservable<T>(stream: Observable<T>): T | undefined;
export function useObservable<T>(stream: Observable<T>, initial: T): T;
export function useObservable<T>(stream: Observable<T>, initial?: T): T | undefined {
  // Later initial values are ignored: only the first render's counts.
  const [firstInitial] = useState(initial);
  const store = useMemo(
    () => createStore<T | undefined>(stream, firstInitial),
    [stream, firstInitial],
  );
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}
