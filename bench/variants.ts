import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const OUT = join(__dirname, '.out');

/** The search the results screens show: the stand-in answers it with 100 products. */
export const SEARCH_WORD = 'a';

export type VariantName = 'app' | 'blank' | 'reference';

export interface Variant {
  name: VariantName;
  /** The Expo project that is built. */
  root: string;
  /**
   * What counts as its first card (a marker inside each card; the card's picture and title
   * must be painted inside the viewport); for the blank app, its one text.
   */
  first: { selector?: string; text?: string };
  /** Address of the search results ("first card on the results"). */
  resultsPath: string;
  /** The home screen, and whether its first product section lies below the viewport. */
  homePath: string;
  homeReveal?: boolean;
  /** Selector of one product card; none for the blank app. */
  card?: string;
  /** Selector of a card's placeholder, shown in a slot whose card is not drawn yet. */
  slot?: string;
  /** How the product name of a card is read: from its add-to-cart label, or its first line. */
  cardName?: 'label' | 'text';
  /** Address of the 100-card list that is scrolled. */
  scrollPath?: string;
  /** Label of a button that covers the home screen at start (closed before the heap and the tap). */
  dismiss?: string;
}

const APP_CARD = '[aria-label^="Agregar al carrito"]';
const REFERENCE_CARD = '[data-testid="product-card"]';

export const VARIANTS: readonly Variant[] = [
  {
    name: 'app',
    root: ROOT,
    first: { selector: APP_CARD },
    resultsPath: `/buscar/${SEARCH_WORD}`,
    homePath: '/',
    homeReveal: true,
    card: APP_CARD,
    slot: '[data-testid="card-slot"]',
    cardName: 'label',
    scrollPath: `/buscar/${SEARCH_WORD}`,
    dismiss: 'Cerrar anuncio',
  },
  {
    name: 'blank',
    root: join(__dirname, 'blank'),
    first: { text: 'Open up App.tsx' },
    resultsPath: '/',
    homePath: '/',
  },
  {
    name: 'reference',
    root: join(__dirname, 'reference'),
    first: { selector: REFERENCE_CARD },
    // Its one screen is the 100-card list of the same search.
    resultsPath: '/',
    homePath: '/',
    card: REFERENCE_CARD,
    cardName: 'text',
    scrollPath: '/',
  },
];
