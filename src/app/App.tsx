/*
 * Runs the version, maintenance and guest steps side by side on mount and picks one screen from
 * their results. Each step goes through a shared retry wrapper and writes its own state when it
 * succeeds; a step that fails leaves its state pending, which keeps the gate shut. Two sets follow
 * the steps: one, in state, holds those that have failed and drives the retry button, and the
 * other, in a ref, holds those still trying. The choice of screen is an ordered chain, so the
 * order of its branches decides which result wins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingScreen } from './LoadingScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { Navegacion, prepareStartScreen } from './navigation';
import {
  createGuest,
  registerNotifications,
  trackingConsent,
  checkMaintenance,
  checkVersion,
  withRetries,
  type Failed,
} from './startup';
import { prefetchHome } from '../catalog/reads';
import { useMontseFont } from '../platform/fonts';
import { listenToNotifications, setForegroundPolicy } from '../platform/notifications';
import { startAddress } from '../platform/startAddress';
import { AlertHost } from '../shell/AlertHost';
import { ApiKeyExpired } from '../shell/ApiKeyExpired';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { LiveRegions } from '../shell/LiveRegions';
import { PhoneColumn } from '../shell/PhoneColumn';

// Set before the app is first shown.
setForegroundPolicy();

type Step = 'version' | 'maintenance' | 'guest';

/** The root: runs the start-up checks and shows what they allow, in the gate's fixed order. */
export default function App() {
  const fontLoaded = useMontseFont();
  const [updateRequired, setUpdateRequired] = useState(false);
  const [guestPending, setGuestPending] = useState(true);
  const [maintenancePending, setMaintenancePending] = useState(true);
  const [maintenance, setMaintenance] = useState<boolean | undefined>(undefined);
  const [maintenanceMessage, setMaintenanceMessage] = useState('');
  const [versionAccepted, setVersionAccepted] = useState<boolean | undefined>(undefined);
  // Steps that kept failing; the loading screen then offers "Reintentar".
  const [stalled, setStalled] = useState<ReadonlySet<Step>>(new Set());
  // A ref, so that a retry loop begun on the first render reads the present value and stops after
  // unmount.
  const alive = useRef(true);

  const markStalled = useCallback((step: Step, isStalled: boolean) => {
    // Built from the current set because steps overlap and may report in the same moment. A new
    // Set is needed: React skips the render when it gets the same object back.
    setStalled((current) => {
      const next = new Set(current);
      if (isStalled) next.add(step);
      else next.delete(step);
      return next;
    });
  }, []);

  // A step that failed once shows "Reintentar" while its backed-off tries go on behind it;
  // the button restarts only the steps that have given up.
  const running = useRef(new Set<Step>());
  const run = useCallback(
    async <T,>(step: Step, attempt: (tryNumber: number) => Promise<T | Failed>): Promise<T | Failed> => {
      running.current.add(step);
      try {
        const result = await withRetries(
          attempt,
          () => alive.current,
          () => markStalled(step, true),
        );
        // Clears the mark left by an earlier failed try. When the result is a failure the mark
        // stays, and the button with it.
        if (result !== 'failed') markStalled(step, false);
        return result;
      } finally {
        // Runs on a throw too; a step left in this set could not be restarted by the button.
        running.current.delete(step);
      }
    },
    [markStalled],
  );

  // The ref keeps the functions of the first render. That works because they use only state
  // setters and `run`, whose identity is stable as `markStalled` has no dependencies.
  const steps = useRef<Record<Step, () => Promise<void>>>({
    version: async () => {
      const result = await run('version', checkVersion);
      if (result === 'failed') return;
      if (result === 'update') setUpdateRequired(true);
      else setVersionAccepted(true);
    },
    maintenance: async () => {
      const result = await run('maintenance', checkMaintenance);
      if (result === 'failed') return;
      setMaintenancePending(false);
      setMaintenanceMessage(result.mensaje);
      // Stored inverted: an open shop gives false, and undefined means no answer yet.
      setMaintenance(!result.open);
    },
    guest: async () => {
      const result = await run('guest', createGuest);
      if (result === 'failed') return;
      setGuestPending(false);
    },
  });

  useEffect(() => {
    // Set here and not just at creation, because the cleanup turns it off and React's Strict Mode
    // runs the effect again in development.
    alive.current = true;
    void trackingConsent();
    // None of the three is awaited, so a slow version check does not delay the others.
    void steps.current.version();
    void steps.current.maintenance();
    void steps.current.guest();
    // The first screen's code and reads depend on none of the checks: they leave with them.
    // An address that opens another screen starts that one's instead of the home screen's.
    if (prepareStartScreen(startAddress()) === 'home') prefetchHome();
    void registerNotifications();
    const stopListening = listenToNotifications();
    return () => {
      alive.current = false;
      stopListening();
    };
  }, []);

  const retryLoad = () => {
    // Iterates the set of this render; `markStalled` replaces the state with a copy, so the loop
    // is not disturbed.
    for (const step of stalled) {
      if (running.current.has(step)) continue;
      // Unmarked before the restart, so the button goes away until the new run fails, unless
      // another step is still marked.
      markStalled(step, false);
      void steps.current[step]();
    }
  };
  const retry = stalled.size > 0 ? retryLoad : undefined;

  // The update comes first, so it shows even while the other steps are pending. If guest and
  // maintenance pass but the version has no answer, the chain falls to the second loading screen
  // and not to the shop.
  let content;
  if (updateRequired) content = <ApiKeyExpired />;
  else if (guestPending || maintenancePending) content = <LoadingScreen onRetry={retry} />;
  else if (maintenance !== false || !fontLoaded) content = <MaintenanceScreen mensaje={maintenanceMessage} />;
  else if (versionAccepted === undefined) content = <LoadingScreen onRetry={retry} />;
  else content = <Navegacion />;

  // The alert host and the live regions sit outside the error boundary, so they stay mounted when
  // it replaces the content.
  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <ErrorBoundary where="the app" home={false}>
          {content}
        </ErrorBoundary>
      </PhoneColumn>
      <AlertHost />
      <LiveRegions />
    </SafeAreaProvider>
  );
}
