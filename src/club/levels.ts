import { config } from '../core/config';

// The club's four tiers and their benefits, fixed in the app. The benefit lines are kept
// exactly as the club words them, leading spaces included.

export interface Level {
  nombre: string;
  /** The header's colour. */
  color: string;
  /** The header's letters: white, but dark on GOLD, where white would not read. */
  shownText: string;
  benefits: readonly string[];
}

const WHITE = config.colors.background;

const COMMON = [
  ' Mantienes tu status al canjear tus puntos.',
  ' Promociones especiales anunciadas en redes sociales.',
  ' Tus puntos no tienen fecha de vencimiento.',
] as const;

export const LEVELS: readonly Level[] = [
  {
    nombre: 'ELITE',
    color: config.colorPrincipal,
    shownText: WHITE,
    benefits: [
      ' 100 Puntos de Bienvenida, al realizar tu primera compra.',
      ' Acumulas 1 punto por cada $1.00.',
      ' Canjea tus puntos cuando desees.',
      ' Promociones especiales anunciadas en redes sociales.',
      '  Tus puntos no tienen fecha de vencimiento.',
    ],
  },
  {
    nombre: 'GOLD',
    color: config.colors.clubGold,
    shownText: config.colors.strong,
    benefits: [' Acumulas 2 puntos por cada $1.00', ...COMMON],
  },
  {
    nombre: 'PLATINUM',
    color: config.colors.clubPlatinum,
    shownText: WHITE,
    benefits: [' Acumulas 3 puntos por cada $1.00', ...COMMON],
  },
  {
    nombre: 'DIAMOND',
    color: config.colors.clubDiamond,
    shownText: WHITE,
    benefits: [' Acumulas 4 puntos por cada $1.00', ...COMMON],
  },
];
