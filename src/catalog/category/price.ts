/** The two ends of the price control: what a filter sends as precio1 and precio2. */
export interface PriceBounds {
  low: number;
  boxHeight: number;
}

export interface PriceRangeProps {
  /** The category's highest price: the upper end of the control (it starts at 1). */
  maxValue: number;
  precio: PriceBounds;
  onChange: (precio: PriceBounds) => void;
}

/** Both forms run from 1; a control with nothing to span is not drawn. */
export const LOWEST_PRICE = 1;
