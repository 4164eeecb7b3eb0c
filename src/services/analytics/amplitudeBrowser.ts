// The part of Amplitude's SDK the app calls, in a chunk of its own that loads after the first
// screen; naming only these lets the build leave out the rest.
export { createInstance, Identify } from '@amplitude/analytics-browser';
