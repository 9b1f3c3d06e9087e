// What the app asks at start: version, maintenance, push registration, update buttons.

import type { Ctx } from '../http';
import { readBody, text } from '../validate';

/** The version of the app that this shop expects, unless a scenario says otherwise. */
export const APP_VERSION = '1.0.0';

export function registerStartupRoutes({ state, serve }: Ctx): void {
  serve('GET', '/api/verificarVersionApp1', () => ({ version: state.scenario.serverVersion ?? APP_VERSION }));

  serve('GET', '/api/verificarApp', () => {
    const text = state.scenario.maintenance;
    return text === null ? { status: 1, mensaje: '' } : { status: 0, mensaje: text };
  });

  serve('POST', '/api/saveTokenVantiroNotify', ({ body }) => {
    const { token } = readBody(body, { token: text, deviceUser: text });
    if (token === '') return 0;
    if (state.pushTokens.has(token)) return 2;
    state.pushTokens.add(token);
    return 1;
  });

  // 1 asks for the iOS store, 2 for the Android ones.
  serve('GET', '/api/getUpdateBtn/', ({ param, base }) => {
    if (param === '1') {
      return [
        {
          idhooks: 1,
          img: `${base}/img/apps/app-store.png`,
          titulo: 'App Store',
          url: 'https://apps.apple.com/sv/app/vantiro-center/id1500000000',
        },
      ];
    }
    if (param === '2') {
      return [
        {
          idhooks: 2,
          img: `${base}/img/apps/google-play.png`,
          titulo: 'Google Play',
          url: 'https://play.google.com/store/apps/details?id=sv.vantirocenter.app',
        },
        {
          idhooks: 3,
          img: `${base}/img/apps/app-gallery.png`,
          titulo: 'AppGallery',
          url: 'https://appgallery.huawei.com/app/C100000000',
        },
      ];
    }
    return [];
  });
}
