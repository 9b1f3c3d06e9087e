// The account screens in one chunk: they share their form parts, which would otherwise go to
// the chunk every start loads.
export { EditarPerfil } from './EditarPerfil';
export { Profile } from './Profile';
export { Register } from './Register';
