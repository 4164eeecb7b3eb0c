/*
 * Renders the kit's app shell, spinner and alert as ordinary elements that tests can query and
 * click. The alert holds no state: it is in the DOM while `isOpen` is true, so a click does not
 * close it until the owner clears that flag.
 */
import type { ReactNode } from 'react';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Plain stand-ins for the UI kit pieces whose web components jsdom cannot run. */
export const fakeIonic = {
  IonApp: ({ children }: { children: ReactNode }) => <div data-ion="app">{children}</div>,
  IonSpinner: () => <div role="progressbar" />,
  IonAlert: ({
    isOpen,
    header,
    message,
    buttons,
    onDidDismiss,
  }: {
    isOpen: boolean;
    header: string;
    message: string;
    buttons: Array<string | AlertButton>;
    onDidDismiss?: () => void;
  }) =>
    isOpen ? (
      <div role="alertdialog" aria-label={header}>
        <h2>{header}</h2>
        <p>{message}</p>
        {buttons.map((button) => {
          // A bare string button has a text but no role or handler, so clicking it just reports
          // the dismissal.
          const { text, role, handler } = typeof button === 'string' ? { text: button } : button;
          return (
            <button
              key={text}
              data-role={role}
              onClick={() => {
                handler?.();
                onDidDismiss?.();
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
    ) : null,
};
