// `npm run server`: the demo shop on HOST:PORT (127.0.0.1:8080 unless told otherwise).

import { buildCatalogue, DEMO_SKUS } from './data/seed';
import { DEV_API_KEY, startStandIn } from './index';
import { today } from './shop';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT no válido: ${process.env.PORT}`);
  const apiKey = process.env.API_KEY || DEV_API_KEY;
  const running = await startStandIn({ host: process.env.HOST || '127.0.0.1', port, apiKey });
  const catalogue = buildCatalogue();

  // Demo credentials are public, documented seed data (server/README.md).
  const lines = [
    `Vantiro Center (servidor de prueba) en ${running.url}`,
    `  API:            ${running.url}/api/`,
    `  Clave cliente:  ${apiKey === DEV_API_KEY ? 'la de desarrollo' : 'la de API_KEY'}`,
    '',
    'Cuentas de demostración (correo / contraseña):',
    ...catalogue.accounts.map((a) => `  ${a.email.padEnd(28)} ${a.password.padEnd(12)} ${a.name} ${a.lastName}`),
    '',
    'Cupones:',
    ...catalogue.coupons.map((c) => {
      const value = c.kind === 'percent' ? `${c.value} %` : `$${(c.value / 100).toFixed(2)}`;
      return `  ${c.code.padEnd(14)} ${value.padEnd(8)} ${c.validUntil < today() ? 'vencido' : ''}`.trimEnd();
    }),
    '',
    'Tarjetas: 4111 1111 1111 1111 aceptada · 4000 0000 0000 0002 rechazada · número que no pasa Luhn rechazado',
    `Productos: agotado ${DEMO_SKUS.agotado}, preventa ${DEMO_SKUS.preventa}, última unidad ${DEMO_SKUS.ultimaUnidad}`,
    '',
    'Administración (solo desde esta máquina): POST /__scenario, POST /__reset, GET /__requests',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `No se pudo iniciar el servidor de prueba: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
