// The browser build has no native analytics SDK: it records calls instead.
export { analytics } from './analyticsRecorder';
