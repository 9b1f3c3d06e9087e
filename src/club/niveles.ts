import { config } from '../core/config';

// The club's four tiers and their benefits, fixed in the app. The benefit lines are kept
// exactly as the club words them, leading spaces included.

export interface Nivel {
  nombre: string;
  /** The header's colour. */
  color: string;
  /** The header's letters: white, but dark on GOLD, where white would not read. */
  texto: string;
  beneficios: readonly string[];
}

const BLANCO = config.colors.background;

const COMUNES = [
  ' Mantienes tu status al canjear tus puntos.',
  ' Promociones especiales anunciadas en redes sociales.',
  ' Tus puntos no tienen fecha de vencimiento.',
] as const;

export const NIVELES: readonly Nivel[] = [
  {
    nombre: 'ELITE',
    color: config.colorPrincipal,
    texto: BLANCO,
    beneficios: [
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
    texto: config.colors.strong,
    beneficios: [' Acumulas 2 puntos por cada $1.00', ...COMUNES],
  },
  {
    nombre: 'PLATINUM',
    color: config.colors.clubPlatinum,
    texto: BLANCO,
    beneficios: [' Acumulas 3 puntos por cada $1.00', ...COMUNES],
  },
  {
    nombre: 'DIAMOND',
    color: config.colors.clubDiamond,
    texto: BLANCO,
    beneficios: [' Acumulas 4 puntos por cada $1.00', ...COMUNES],
  },
];
