/*
 * Runs the app's start routine on mount and shows its state: a spinner while it is pending, an
 * alert with "Retry" when it fails, and the children inside the service context once it succeeds.
 * The result lands in either `context` or `failure`, and failure is looked at first when
 * rendering. Announcing the start and marking the page ready wait for an effect after the context
 * has been rendered.
 */
import { IonApp, IonSpinner } from '@ionic/react';
import { IonAlert } from '../../ui/kit/IonAlert';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { crashReporter } from '../../services/crash/crashReporter';
import { appStart } from '../container/appStart';
import type { StartRoutine } from '../container/startRoutine';
import type { ContextService } from '../../services/context/ContextService';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { hideNativeSplash } from '../nativeShell';
import { announceStart } from './announceStart';
import { markAppReady } from './readyMarker';
import './DependencyProvider.css';

interface DependencyProviderProps {
  children: ReactNode;
  start?: StartRoutine;
}

/** Every start-up failure is an error; one without a message gets the general text. */
export function failureMessage(error: unknown): string {
  // A thrown value that isn't an Error, such as a string, gets the general text too.
  return error instanceof Error && error.message
    ? `An error occurred: ${error.message}`
    : 'An unexpected error occurred';
}

export function DependencyProvider({ children, start = appStart }: DependencyProviderProps) {
  const [context, setContext] = useState<ContextService>();
  const [failure, setFailure] = useState<{ error: unknown }>();

  const run = useCallback(() => {
    // Each run has its own flag, so unmounting or a changed `start` silences the old run without
    // touching a newer one.
    let active = true;
    start().then(
      (ready) => {
        // Comes before the active check and is repeated on failure, so the splash doesn't stay
        // over the alert.
        void hideNativeSplash();
        if (!active) return;
        setContext(ready);
      },
      (error: unknown) => {
        void hideNativeSplash();
        // Strict mode's first, discarded run shares this start: only the live run reports it.
        if (!active) return;
        crashReporter.notify(error, 'analytics', { location: 'initialize' });
        // The error is wrapped so that even a rejection with undefined leaves a truthy failure and
        // shows the alert.
        setFailure({ error });
      },
    );
    return () => {
      active = false;
    };
  }, [start]);

  useEffect(run, [run]);

  useEffect(() => {
    if (!context) return;
    announceStart(context);
    markAppReady(context);
  }, [context]);

  if (failure) {
    return (
      <IonApp>
        <IonAlert
          isOpen
          animated
          backdropDismiss={false}
          header="Oops!"
          message={failureMessage(failure.error)}
          buttons={[
            {
              text: 'Retry',
              role: 'apply',
              handler: () => {
                // Clearing the failure first brings the spinner back while the new attempt runs.
                setFailure(undefined);
                run();
              },
            },
          ]}
        />
      </IonApp>
    );
  }

  if (context) return <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>;

  return (
    <IonApp>
      <div className="dependency-provider-spinner" data-testid="startup-spinner">
        <IonSpinner />
      </div>
    </IonApp>
  );
}
