/** The two ends of the price control: what a filter sends as precio1 and precio2. */
export interface Precio {
  bajo: number;
  alto: number;
}

export interface PriceRangeProps {
  /** The category's highest price: the upper end of the control (it starts at 1). */
  maximo: number;
  precio: Precio;
  onChange: (precio: Precio) => void;
}

/** Both forms run from 1; a control with nothing to span is not drawn. */
export const PRECIO_MINIMO = 1;
