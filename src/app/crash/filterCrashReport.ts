export interface CrashFrame {
  file?: string | null;
  method?: string | null;
}

/** The first error of a report, as the drop rules read it. */
export interface CrashError {
  errorClass?: string | null;
  errorMessage?: string | null;
  stacktrace?: readonly CrashFrame[] | null;
}

// Frames of the UI kit show these package paths (source-mapped or served from node_modules).
const UI_KIT_CORE = '@ionic/core';
const UI_KIT_ROUTER = '@ionic/react-router';

type Rule = (errorClass: string, message: string, frames: readonly CrashFrame[]) => boolean;

const has = (text: string, ...parts: string[]) => parts.some((part) => text.includes(part));
const someFrame = (
  frames: readonly CrashFrame[],
  test: (frame: { file: string; method: string }) => boolean,
) => frames.some((frame) => test({ file: frame.file ?? '', method: frame.method ?? '' }));

/** Harmless browser and UI kit noise that is not worth a report. */
const DROP_RULES: readonly Rule[] = [
  (_, m) => has(m, 'ResizeObserver loop'),
  (c, m, f) =>
    c === 'TypeError' &&
    has(m, 'non-finite') &&
    (has(m, "'currentTime'") || someFrame(f, (frame) => has(frame.file, UI_KIT_CORE))),
  (c, m) => c === 'ApiError' && has(m, 'Invalid confirmation token', 'Email is already taken'),
  (c, m, f) =>
    c === 'RangeError' &&
    has(m, 'Maximum call stack size exceeded') &&
    someFrame(f, (frame) => has(frame.method, 'findTopmostVisibleElement')),
  (c, m) => c === 'TypeError' && has(m, "'startTapClick'", "'startStatusTap'"),
  (c, m, f) =>
    c === 'TypeError' &&
    has(m, "reading 'classList'", "evaluating 'e.classList'") &&
    someFrame(f, (frame) => has(frame.file, UI_KIT_ROUTER)),
  (c, m) => c === 'SyntaxError' && has(m, "unexpected token '<'"),
];

/** False drops the report; undefined gives no verdict, so it is sent. */
export function filterCrashReport(report: { errors?: readonly CrashError[] }): false | undefined {
  const error = report.errors?.[0];
  const errorClass = error?.errorClass ?? '';
  const message = error?.errorMessage ?? '';
  const frames = error?.stacktrace ?? [];
  return DROP_RULES.some((rule) => rule(errorClass, message, frames)) ? false : undefined;
}
