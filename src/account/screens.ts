import { editarPerfil } from './EditarPerfil';
import { Profile } from './Profile';
import { Register } from './Register';
import type { AreaScreens } from '../shell/routes';

/** The account screens (login, orders, registration, profile editing), by route and tab. */
export const accountScreens: AreaScreens = {
  stack: { Profile, Register, EditarPerfil: editarPerfil },
  tabs: { MiCuenta: Profile },
};
