// Both category screens in one chunk: they share the filtered list, its filter panel and the
// price slider, which would otherwise go to the chunk every start loads.
export { Categoria } from './Categoria';
export { SubCategoria } from './SubCategoria';
