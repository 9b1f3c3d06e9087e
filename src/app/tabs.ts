import type { ComponentProps } from 'react';

import type { Ionicons } from '../platform/icons';
import type { TabParamList } from '../shell/routes';

/** The tabs of the bottom bar, in order. */
export const TABS: { route: keyof TabParamList; label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { route: 'Home', label: 'Inicio', icon: 'home' },
  { route: 'Departamentos', label: 'Departamentos', icon: 'grid' },
  { route: 'VantiroClub', label: 'Vantiro Club', icon: 'star-outline' },
  { route: 'MiCuenta', label: 'Mi Cuenta', icon: 'person' },
];
