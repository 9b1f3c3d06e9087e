// Checked by `npm run typecheck` and never run: nothing imports this file, and jest and Metro
// do not pick it up. Each `@ts-expect-error` fails the check as soon as the line below it is no
// longer an error, so a route list that stops holding our own calls to it is caught here.
import { openRoute } from './routes';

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
