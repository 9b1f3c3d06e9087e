import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../core/config';
import { REQUEST_TIMEOUT_MS } from '../core/store';
import { log } from '../platform/log';
import { WebPage } from '../platform/webPage';
import { LoadingState } from '../shell/LoadingState';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

/** One of the chain's pages on its web host, shown under the header. */
export interface InfoPageProps {
  /** Path of the page on the store's web host. */
  path: string;
  header: 'back' | 'search';
  /** Android draws these pages without hardware acceleration. */
  softwareLayer: boolean;
  /** What the page is, for screen readers. */
  titulo: string;
}

export const INFO_PAGES = {
  terminosCondiciones: {
    path: '/terminosCondicionesApp',
    header: 'back',
    softwareLayer: true,
    titulo: 'Términos y condiciones',
  },
  politicaDevolucion: {
    path: '/politicaDevolucionApp',
    header: 'back',
    softwareLayer: true,
    titulo: 'Política de devolución',
  },
  politicaPrivacidad: {
    path: '/politicaPrivacidadApp',
    header: 'back',
    softwareLayer: true,
    titulo: 'Política de privacidad',
  },
  quienesSomos: { path: '/quienesSomosApp', header: 'search', softwareLayer: false, titulo: 'Quiénes somos' },
} as const satisfies Record<string, InfoPageProps>;

/** A page that neither loads nor fails within this time gets "Reintentar" instead of a spinner. */
export const PAGE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type LoadState = 'cargando' | 'lista' | 'fallida';

/**
 * The page's load: a spinner over the web view until it has loaded; a failure, or no outcome
 * within the time limit, ends in the notice with "Reintentar", which loads it afresh.
 */
function usePageLoad(path: string) {
  const [loadState, setLoadState] = useState<LoadState>('cargando');
  const [intento, setIntento] = useState(0);

  useEffect(() => {
    if (loadState !== 'cargando') return;
    const limit = setTimeout(() => {
      log.error(`the page ${path} did not load within ${PAGE_TIMEOUT_MS / 1000} s`);
      setLoadState('fallida');
    }, PAGE_TIMEOUT_MS);
    return () => clearTimeout(limit);
  }, [loadState, intento, path]);

  // A failure stands until "Reintentar": a late "loaded" from the failed attempt changes nothing.
  const loaded = useCallback(() => setLoadState((actual) => (actual === 'fallida' ? actual : 'lista')), []);
  const fallida = useCallback(
    (reason: string) => {
      log.error(`the page ${path} could not be shown: ${reason}`);
      setLoadState('fallida');
    },
    [path],
  );
  const retryLoad = useCallback(() => {
    setIntento((n) => n + 1);
    setLoadState('cargando');
  }, []);

  return { loadState, intento, loaded, fallida, retryLoad };
}

/** The header with the cart count over a web view with one page of the store's web host. */
export function InfoPage({ path, header, softwareLayer, titulo }: InfoPageProps) {
  const frame = useScreenFrame();
  const { loadState, intento, loaded, fallida, retryLoad } = usePageLoad(path);

  return (
    <ScreenFrame
      frame={frame}
      header={header}
      status={loadState === 'fallida' ? 'error' : 'ready'}
      onRetry={retryLoad}
      title={titulo}
    >
      <View style={styles.body}>
        <WebPage
          key={intento}
          url={`${config.storeHost}${path}`}
          host={config.storeHost}
          title={titulo}
          softwareLayer={softwareLayer}
          onLoaded={loaded}
          onFailed={fallida}
        />
        {loadState === 'cargando' ? (
          <View style={styles.cover}>
            <LoadingState label={`Cargando ${titulo}`} />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

export function TerminosCondiciones() {
  return <InfoPage {...INFO_PAGES.terminosCondiciones} />;
}

export function PoliticaDevolucion() {
  return <InfoPage {...INFO_PAGES.politicaDevolucion} />;
}

export function PoliticaPrivacidad() {
  return <InfoPage {...INFO_PAGES.politicaPrivacidad} />;
}

export function QuienesSomos() {
  return <InfoPage {...INFO_PAGES.quienesSomos} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: config.colors.background },
});
