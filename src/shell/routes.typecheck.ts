// Checked by `npm run typecheck` and never run: nothing imports this file, and jest and Metro
// do not pick it up. Each `@ts-expect-error` fails the check as soon as the line below it is no
// longer an error, so a route list that stops holding our own calls to it is caught here.
import { lazyScreen, openRoute, useRouteParams, type AreaScreens } from './routes';

export function ourOwnCallsAreHeldToTheRouteList(): void {
  // @ts-expect-error a route name that does not exist
  openRoute('Carito');
  // @ts-expect-error a parameter the route does not take
  openRoute('Resultados', { buscarr: 'x' });
  // @ts-expect-error a route whose parameter is required, without it
  openRoute('Resultados');
  // @ts-expect-error a tab takes no parameters
  openRoute('Mi Cuenta', { seccion: '1' });
  openRoute('Resultados', { buscar: 'x' });
  openRoute('Vantiro Club');
}

/** A screen's first reads see its route's own params, each of which may be missing. */
export const readsAreHeldToTheirRoute: AreaScreens = {
  stack: {
    Resultados: lazyScreen(
      async () => ({ Resultados: () => null }),
      (m) => m.Resultados,
      (params) => {
        const buscar: string | undefined = params.buscar;
        // @ts-expect-error a param the route does not take
        return [buscar, params.buscarr];
      },
    ),
    Departamento: lazyScreen(
      async () => ({ Departamento: () => null }),
      (m) => m.Departamento,
      // @ts-expect-error a param may be missing: the read must say what it does without one
      (params) => [`informacionDepartamento/${params.seccion.toString()}`],
    ),
  },
  tabs: {},
};

/** A screen reads its own route's params, typed as the param list declares them. */
export function ScreenReadingItsParams(): null {
  const { buscar } = useRouteParams<'Resultados'>();
  const shownText: string = buscar;
  // @ts-expect-error a param of another route
  const { sku } = useRouteParams<'Resultados'>();
  // @ts-expect-error a name that is not a route
  useRouteParams<'Resultado'>();
  void [shownText, sku];
  return null;
}
