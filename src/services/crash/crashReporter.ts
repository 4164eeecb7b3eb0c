/** The crash reporter as the rest of the app sees it; the real one is attached at start-up. */
export interface CrashReporter {
  notify(error: unknown, section: string, metadata: Record<string, unknown>): void;
  setUser(id: string | undefined): void;
}

const noopReporter: CrashReporter = { notify() {}, setUser() {} };

let current: CrashReporter = noopReporter;

export const crashReporter: CrashReporter = {
  notify: (error, section, metadata) => current.notify(error, section, metadata),
  setUser: (id) => current.setUser(id),
};

export function attachCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter ?? noopReporter;
}
