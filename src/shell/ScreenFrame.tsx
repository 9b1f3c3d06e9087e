import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiKeyExpired } from './ApiKeyExpired';
import { Header } from './Header';
import { Heading } from './Heading';
import { ErrorState, LoadingState } from './LoadingState';
import { config } from '../core/config';
import { useConsentCheck } from '../core/useConsentCheck';
import { useStartRoutine, type StartRoutine, type StartRoutineOptions } from '../core/useStartRoutine';

export interface ScreenFrameOptions extends StartRoutineOptions {
  /** The name the consent check reports; left out, the screen reports none. */
  screen?: string;
}

/** The start routine and the consent check every screen with the cart badge runs. */
export function useScreenFrame({ screen, ...routine }: ScreenFrameOptions = {}): StartRoutine {
  useConsentCheck(screen);
  return useStartRoutine(routine);
}

export type FrameStatus = 'loading' | 'error' | 'ready';

export interface ScreenFrameProps {
  frame: StartRoutine;
  /** "search": logo, cart and search box; "back": the back arrow beside the box; "none": no header. */
  header?: 'search' | 'back' | 'none';
  /** The update-required modal over the screen when the client key is rejected. */
  updateModal?: boolean;
  /** While "loading" a large spinner, on "error" a notice with "Reintentar", stand in for the body. */
  status?: FrameStatus;
  loadingLabel?: string;
  loadingColor?: string;
  onRetry?: () => void;
  errorText?: string;
  /**
   * The screen's title for screen readers, for a screen whose design shows no title of its
   * own; a screen that shows its own heading leaves it out.
   */
  title?: string;
  /** Above the header (the home screen's status bar, modals). */
  before?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen's frame: update-required modal, header with the cart count, and the body or its state. */
export function ScreenFrame({
  frame,
  header = 'back',
  updateModal = true,
  status = 'ready',
  loadingLabel,
  loadingColor,
  onRetry,
  errorText,
  title,
  before,
  style,
  children,
}: ScreenFrameProps) {
  let body: ReactNode = children;
  if (status === 'loading') body = <LoadingState label={loadingLabel} color={loadingColor} />;
  else if (status === 'error' && onRetry) body = <ErrorState text={errorText} onRetry={onRetry} />;
  return (
    <View style={[styles.screen, style]}>
      {before}
      {updateModal ? <ApiKeyExpired modal={frame.updateRequired} /> : null}
      {header === 'none' ? null : <Header carrito={frame.carrito} variant={header} />}
      {/* The screen's content, below the header: the main landmark on the web build. */}
      <View style={styles.body} {...BODY_MARK}>
        {title ? <Heading hidden>{title}</Heading> : null}
        {body}
      </View>
    </View>
  );
}

/** How the screen area finds the content (react-native-web writes it as data-screen-body). */
const BODY_MARK = { dataSet: { screenBody: '' } } as object;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.background },
  // Focus handed to the content itself (a view on its way) needs no ring around it all.
  body: { flex: 1, outlineWidth: 0 },
});
