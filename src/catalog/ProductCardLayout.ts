import { PixelRatio } from 'react-native';

import { config } from '../core/config';

// The sizes of the product cards: every grid places its rows from these, before any card is drawn.

export interface CardVersion {
  imageField: 'imagen1' | 'imgUrl' | 'imgUrlfirts';
  nameField: 'Nombre' | 'nombre';
  imageHeight: number;
  /** "contain": scaled to fit; "none": centred at its own size. */
  imageFit: 'contain' | 'none';
  cardWidth: number;
  /** Screen name for the add-to-cart event; some lists report none. */
  screen?: string;
}

const { windowWidth: W, windowHeight: H } = config;

/** The width of a card's picture, in every list. */
export const PICTURE_WIDTH = W / 3;

/** Each list reads its own field names and sizes. */
export const cardVersions = {
  home: {
    imageField: 'imagen1',
    nameField: 'Nombre',
    imageHeight: H / 4.5,
    imageFit: 'contain',
    cardWidth: W / 2.3,
    screen: 'Home',
  },
  homeDepartment: {
    imageField: 'imagen1',
    nameField: 'Nombre',
    imageHeight: H / 5,
    imageFit: 'contain',
    cardWidth: W / 2.3,
    screen: 'Home',
  },
  departamento: {
    imageField: 'imagen1',
    nameField: 'Nombre',
    imageHeight: H / 4,
    imageFit: 'contain',
    cardWidth: W / 2.3,
    screen: 'departamento',
  },
  categoria: {
    imageField: 'imgUrl',
    nameField: 'nombre',
    imageHeight: H / 4.5,
    imageFit: 'contain',
    cardWidth: W / 2.3,
  },
  subcategoria: {
    imageField: 'imagen1',
    nameField: 'Nombre',
    imageHeight: H / 4.5,
    imageFit: 'contain',
    cardWidth: W / 2.2,
    screen: 'departamento',
  },
  resultados: {
    imageField: 'imgUrlfirts',
    nameField: 'nombre',
    imageHeight: H / 4.5,
    // The box of the design, the picture fitted inside it: centred at its own size it was
    // cropped until the product could not be recognised.
    imageFit: 'contain',
    cardWidth: W / 2.2,
  },
} as const satisfies Record<string, CardVersion>;

// Every card of a list has the same height, so a grid knows where each row lies without
// measuring it (it can jump to any row while the shopper flings). The text lines have fixed
// heights that follow the system text size up to 1.5 times, the largest the cards let it grow.
export const MAX_TEXT_SCALE = 1.5;
export const textScale = () => Math.min(Math.max(PixelRatio.getFontScale(), 1), MAX_TEXT_SCALE);
export const LINE = { badge: 18, name: 18, brand: 16, price: 20 };
export const PAD_TOP = 8;
export const PAD_BOTTOM = 10;
export const BODY_TOP = 6;
export const BRAND_TOP = 1;
const BUTTON = 44 + 6;
/** The space around each card, on every side. */
export const CARD_MARGIN = 6;

/** The height of every card of a list (without its margin). */
export function cardHeight(version: CardVersion): number {
  const lines = (LINE.badge + LINE.name + BRAND_TOP + LINE.brand + LINE.price) * textScale();
  return Math.ceil(PAD_TOP + version.imageHeight + BODY_TOP + lines + BUTTON + PAD_BOTTOM);
}
