/*
 * Checks that ErrorBoundary swaps a throwing child for its notice, leaves its siblings alone, and
 * offers a retry and a way home. The last group runs with crash reports started and looks at what
 * was recorded. A child that throws on demand drives the first group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import * as routes from './routes';
import {
  CANARIES,
  clearReports,
  leakyError,
  recordedErrors,
  startWithFirebase,
  stopCrashReports,
} from '../test/crashReports';
import { logLines } from '../test/log';

/**
 * Kept outside the component so a test can mend Fragile between renders; it is set back to true
 * before each test.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('titulo is not a string');
  return <Text>pantalla sana</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports caught render errors on the console as well; the log line is what we check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('error boundary', () => {
  it('shows a notice instead of the broken screen and writes the error to the log', () => {
    render(
      <>
        <ErrorBoundary where="Home">
          <Fragile />
        </ErrorBoundary>
        <Text>barra de pestañas</Text>
      </>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // The rest of the app stays.
    expect(screen.getByText('barra de pestañas')).toBeTruthy();
    expect(logLines()).toContainEqual(expect.stringMatching(/render error in Home .*titulo is not a string/));
  });

  it('"Reintentar" mounts the screen again', () => {
    render(
      <ErrorBoundary where="Home">
        <Fragile />
      </ErrorBoundary>,
    );
    // Must come before the press: the retry mounts Fragile at once, and it would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('pantalla sana')).toBeTruthy();
  });

  it('"Ir al inicio" opens the home screen; the root boundary has no such button', () => {
    // The mock stands in for real navigation, as no navigator is rendered here. The button retries
    // as well, and Fragile is still broken, so the notice comes back while the route call is
    // recorded.
    const open = jest.spyOn(routes, 'openRoute').mockReturnValue(true);
    const { unmount } = render(
      <ErrorBoundary where="Carrito">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(open).toHaveBeenCalledWith('Inicio');
    // Without this the first boundary's button would still be on screen and the final query would
    // find it.
    unmount();
    render(
      <ErrorBoundary where="the app" home={false}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.queryByRole('button', { name: 'Ir al inicio' })).toBeNull();
  });
});

describe('a render error in a build with crash reports', () => {
  // Stops the reports and empties the record, so one test's errors cannot count in the next.
  afterEach(() => {
    stopCrashReports();
    clearReports();
  });

  it('is recorded once, named by the screen, with no secret of its message', () => {
    startWithFirebase();
    function Leaky(): React.JSX.Element {
      throw leakyError();
    }
    render(
      <ErrorBoundary where="Checkout">
        <Leaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // Anything after the first report lands in more, so the empty check proves the error was
    // recorded once.
    const [report, ...more] = recordedErrors();
    expect(more).toEqual([]);
    expect(report.where).toBe('render error in Checkout');
    expect(report.text).toContain('Error: JSON Parse error');
    // Joins the report's text, its stack and the log lines, so a secret is caught whichever way it
    // leaves.
    const sent = `${report.text}\n${report.stack}\n${logLines().join('\n')}`;
    // Comparing the filtered list with an empty one makes a failure name the canaries that got
    // through.
    expect(CANARIES.filter((canary) => sent.includes(canary))).toEqual([]);
  });
});
