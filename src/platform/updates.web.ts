// A web page updates by being reloaded: there is no over-the-air service to ask.
export async function applyOverTheAirUpdate(): Promise<'none' | 'skipped'> {
  return 'none';
}
