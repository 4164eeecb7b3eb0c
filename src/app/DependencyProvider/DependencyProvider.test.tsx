/*
 * Renders the provider against a real start routine whose container holds one stub bootstrap
 * service that fails as often as a test asks. The tests follow start-up from the spinner to either
 * the child tree or the "Oops!" alert, and through "Retry". They also check the side effects:
 * crash reports, the launch event and the attributes on <html>. Those attributes are shared by the
 * whole document, so they are cleared after each test.
 */
import { of } from 'rxjs';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { BootstrapLevel } from '../../services/bootstrap/BootstrapLevel';
import { BootstrapServiceToken } from '../../services/bootstrap/BootstrapService';
import { crashReporter } from '../../services/crash/crashReporter';
import { testEnvironment } from '../../test/environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import { ApiError, RequestTimeoutError } from '../../services/net/ApiError';
import { ContextServiceToken } from '../../services/context/ContextService';
import { useService } from '../../ui/hooks/serviceContext';
import { createStartRoutine } from '../container/startRoutine';
import { DependencyProvider } from './DependencyProvider';

const VERSION = testEnvironment().version;

// Vitest hoists this call above the imports, so the factory has to import the fake itself instead
// of using a binding from the top of the file.
vi.mock('@ionic/react', async () => (await import('../../test/fakeIonic')).fakeIonic);

/**
 * Builds a start routine whose nth attempt throws the nth failure and succeeds once the list is
 * used up: with [new Error('offline')] the first attempt fails and the second passes. An empty
 * list succeeds at once.
 */
function flakyStart(failures: Error[], isFirstLaunch = false) {
  const analytics = { isFirstLaunch, event: vi.fn() };
  // A child container per call keeps one test's registrations out of the next.
  const container = rootContainer.createChildContainer();
  const attempts = { count: 0 };
  const flaky = {
    level: BootstrapLevel.Essential,
    isInitialized: false,
    async initializeAsync() {
      // The count goes up before the outcome is known, so it includes failed attempts;
      // isInitialized turns true only after a success.
      const failure = failures[attempts.count++];
      if (failure !== undefined) throw failure;
      flaky.isInitialized = true;
    },
  };
  const register = vi.fn((c: DependencyContainer) => {
    c.registerInstance(EnvironmentServiceToken, testEnvironment());
    c.registerSingleton(LoggerServiceToken, LoggerService);
    // tsyringe runs this factory whenever the token is resolved, but `analytics` comes from the
    // enclosing call, so the spy handed back to the test sees the events of any context made here.
    // The cast lets the stub hold just the members these tests need.
    c.register(ContextServiceToken, {
      useFactory: (inner) =>
        ({
          environment: inner.resolve(EnvironmentServiceToken),
          analytics,
          platform: { deviceType: 'web-mobile-android', isMobileUi: true },
          locale: { current: 'fr' },
          toon: { sections$: of([]) },
        }) as never,
    });
    c.registerInstance(BootstrapServiceToken, flaky);
  });
  const start = createStartRoutine({
    container,
    environment: () => testEnvironment(),
    register,
  });
  return { start, register, attempts, container, analytics };
}

/**
 * Throws without a context, so finding its text proves that the provider has passed one down.
 */
function Version() {
  return <p>version {useService('environment').version}</p>;
}

const READY_ATTRIBUTES = ['data-app-ready', 'data-device-type', 'data-layout', 'lang'];

/** The ready marker's attributes on <html>, absent ones left out. */
function readyMarker() {
  const root = document.documentElement;
  return Object.fromEntries(
    READY_ATTRIBUTES.filter((name) => root.hasAttribute(name)).map((name) => [
      name,
      root.getAttribute(name),
    ]),
  );
}

// Unmounting a tree doesn't undo attributes on <html>; left in place, they would break the tests
// that expect an empty marker.
afterEach(() => {
  for (const name of READY_ATTRIBUTES) document.documentElement.removeAttribute(name);
});

describe('DependencyProvider', () => {
  it('shows the spinner, then the tree with the context', async () => {
    const { start } = flakyStart([]);
    render(
      <DependencyProvider start={start}>
        <Version />
      </DependencyProvider>,
    );
    // Checked before anything is awaited, while the start's promise can't yet have reached the
    // component.
    expect(screen.getByTestId('startup-spinner')).toBeInTheDocument();
    expect(readyMarker()).toEqual({});
    expect(await screen.findByText(`version ${VERSION}`)).toBeInTheDocument();
  });

  it('marks <html> ready with the device type, layout and language once the tree is in', async () => {
    const { start } = flakyStart([]);
    const seenWithTree: boolean[] = [];
    // Each attribute change notes whether the tree was already rendered when the ready marker was
    // present. Several attributes are set, so more entries may follow, but only the first tells
    // whether the marker came too early.
    const observer = new MutationObserver(() => {
      if (document.documentElement.hasAttribute('data-app-ready')) {
        seenWithTree.push(screen.queryByText('version 0.8.21') !== null);
      }
    });
    observer.observe(document.documentElement, { attributes: true });
    render(
      <DependencyProvider start={start}>
        <Version />
      </DependencyProvider>,
    );
    await waitFor(() =>
      expect(readyMarker()).toEqual({
        'data-app-ready': '',
        'data-device-type': 'web-mobile-android',
        'data-layout': 'mobile',
        lang: 'fr',
      }),
    );
    observer.disconnect();
    expect(seenWithTree[0]).toBe(true);
  });

  // The rows cover an error with a message, one with an empty message, which gets the general
  // text, and two network errors. The timeout builds its own message from the request name and the
  // 15000 ms limit.
  it.each([
    [
      new Error('[Params]: Group default not found'),
      'An error occurred: [Params]: Group default not found',
    ],
    [new Error(''), 'An unexpected error occurred'],
    [new ApiError(500, {}, 'Internal Server Error'), 'An error occurred: Internal Server Error'],
    [
      new RequestTimeoutError('[Api]: /users/me', 15000),
      'An error occurred: [Api]: /users/me did not answer within 15000 ms',
    ],
  ])('reports a failed start and shows "Oops!" for %s', async (failure, message) => {
    const notify = vi.spyOn(crashReporter, 'notify');
    const { start } = flakyStart([failure]);
    // Strict mode runs the start effect twice; the failure is still one report.
    render(
      <StrictMode>
        <DependencyProvider start={start}>
          <Version />
        </DependencyProvider>
      </StrictMode>,
    );
    expect(await screen.findByRole('alertdialog', { name: 'Oops!' })).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveAttribute('data-role', 'apply');
    // Comparing the whole call list checks the number of reports along with their arguments, so a
    // second report from Strict Mode's extra run would fail.
    expect(notify.mock.calls).toEqual([[failure, 'analytics', { location: 'initialize' }]]);
    expect(readyMarker()).toEqual({});
  });

  it('runs the bootstrap again on "Retry" without registering twice', async () => {
    const { start, register, attempts, container } = flakyStart([new Error('offline')]);
    render(
      <DependencyProvider start={start}>
        <Version />
      </DependencyProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(`version ${VERSION}`)).toBeInTheDocument();
    // "Retry" repeats the bootstrap but not the registration. A second registration under the same
    // token would add to the first, and resolveAll would then return two services instead of one.
    expect(register).toHaveBeenCalledTimes(1);
    expect(attempts.count).toBe(2);
    expect(container.resolveAll(BootstrapServiceToken)).toHaveLength(1);
  });

  it.each([
    [true, [[{ name: 'initializeComplete', args: undefined }]]],
    [false, []],
  ])('on a first launch (%s) sends "initializeComplete" once', async (firstLaunch, events) => {
    // Strict Mode runs the announcing effect twice for one context, so the single event in the
    // first row shows that the repeat is held back. On later launches nothing is sent.
    const { start, analytics } = flakyStart([], firstLaunch);
    render(
      <StrictMode>
        <DependencyProvider start={start}>
          <Version />
        </DependencyProvider>
      </StrictMode>,
    );
    await screen.findByText(`version ${VERSION}`);
    expect(analytics.event.mock.calls).toEqual(events);
  });

  it('starts once when mounted twice at the same time', async () => {
    const { start, attempts } = flakyStart([]);
    render(
      <>
        <DependencyProvider start={start}>
          <Version />
        </DependencyProvider>
        <DependencyProvider start={start}>
          <Version />
        </DependencyProvider>
      </>,
    );
    // Both providers call the same start routine before it settles and share its one attempt, yet
    // each still receives the context and renders its children.
    await waitFor(() => expect(screen.getAllByText(`version ${VERSION}`)).toHaveLength(2));
    expect(attempts.count).toBe(1);
  });
});

describe('useService', () => {
  it('fails outside the provider', () => {
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Version />)).toThrow(
      'useServiceContext must be used within DependencyProvider',
    );
  });
});
