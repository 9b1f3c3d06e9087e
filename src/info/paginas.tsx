import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../core/config';
import { REQUEST_TIMEOUT_MS } from '../core/store';
import { log } from '../platform/log';
import { WebPage } from '../platform/webPage';
import { LoadingState } from '../shell/LoadingState';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

/** One of the chain's pages on its web host, shown under the header. */
export interface Pagina {
  /** Path of the page on the store's web host. */
  path: string;
  header: 'back' | 'search';
  /** Android draws these pages without hardware acceleration. */
  softwareLayer: boolean;
  /** What the page is, for screen readers. */
  titulo: string;
}

export const PAGINAS = {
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
} as const satisfies Record<string, Pagina>;

/** A page that neither loads nor fails within this time gets "Reintentar" instead of a spinner. */
export const PAGE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type Carga = 'cargando' | 'lista' | 'fallida';

/**
 * The page's load: a spinner over the web view until it has loaded; a failure, or no outcome
 * within the time limit, ends in the notice with "Reintentar", which loads it afresh.
 */
function useCargaPagina(path: string) {
  const [carga, setCarga] = useState<Carga>('cargando');
  const [intento, setIntento] = useState(0);

  useEffect(() => {
    if (carga !== 'cargando') return;
    const limite = setTimeout(() => {
      log.error(`the page ${path} did not load within ${PAGE_TIMEOUT_MS / 1000} s`);
      setCarga('fallida');
    }, PAGE_TIMEOUT_MS);
    return () => clearTimeout(limite);
  }, [carga, intento, path]);

  // A failure stands until "Reintentar": a late "loaded" from the failed attempt changes nothing.
  const cargada = useCallback(() => setCarga((actual) => (actual === 'fallida' ? actual : 'lista')), []);
  const fallida = useCallback(
    (reason: string) => {
      log.error(`the page ${path} could not be shown: ${reason}`);
      setCarga('fallida');
    },
    [path],
  );
  const reintentar = useCallback(() => {
    setIntento((n) => n + 1);
    setCarga('cargando');
  }, []);

  return { carga, intento, cargada, fallida, reintentar };
}

/** The header with the cart count over a web view with one page of the store's web host. */
export function PaginaInformativa({ path, header, softwareLayer, titulo }: Pagina) {
  const frame = useScreenFrame();
  const { carga, intento, cargada, fallida, reintentar } = useCargaPagina(path);

  return (
    <ScreenFrame
      frame={frame}
      header={header}
      status={carga === 'fallida' ? 'error' : 'ready'}
      onRetry={reintentar}
      title={titulo}
    >
      <View style={styles.body}>
        <WebPage
          key={intento}
          url={`${config.storeHost}${path}`}
          host={config.storeHost}
          title={titulo}
          softwareLayer={softwareLayer}
          onLoaded={cargada}
          onFailed={fallida}
        />
        {carga === 'cargando' ? (
          <View style={styles.cover}>
            <LoadingState label={`Cargando ${titulo}`} />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

export function TerminosCondiciones() {
  return <PaginaInformativa {...PAGINAS.terminosCondiciones} />;
}

export function PoliticaDevolucion() {
  return <PaginaInformativa {...PAGINAS.politicaDevolucion} />;
}

export function PoliticaPrivacidad() {
  return <PaginaInformativa {...PAGINAS.politicaPrivacidad} />;
}

export function QuienesSomos() {
  return <PaginaInformativa {...PAGINAS.quienesSomos} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: config.colors.background },
});
