/*
 * Draws the row of step markers above the checkout and reports a press to its parent. It holds no
 * state: the current step, the marks and whether the review was reached all come in as props. Each
 * marker takes its icon and colours from its mark, then the current step and the review flag may
 * override the ring, the fill and the icon. A press only calls `onAsk`, so the bar moves when the
 * parent passes a new `step`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STEP_NAMES, type Mark, type Step } from './state';
import { config } from '../../core/config';
import { Ionicons } from '../../platform/icons';

const { colors } = config;

/**
 * A neutral marker still renders its tick, but in the background colour on a background fill, so
 * only the ring can be seen.
 */
const LOOK: Record<Mark, { icon: 'checkmark' | 'alert'; iconColor: string; fill: string; ring: string }> = {
  neutral: { icon: 'checkmark', iconColor: colors.background, fill: colors.background, ring: colors.stepNeutral },
  ok: { icon: 'checkmark', iconColor: colors.background, fill: colors.success, ring: colors.success },
  warning: { icon: 'alert', iconColor: colors.alert, fill: colors.background, ring: colors.alert },
};

/** What a screen reader says about a marker's mark. */
const SAID: Record<Mark, string> = { neutral: 'pendiente', ok: 'completo', warning: 'revisar' };

export interface StepBarProps {
  step: Step;
  /**
   * Indexed by step number: `marks[2]` belongs to the third marker.
   */
  marks: readonly [Mark, Mark, Mark, Mark];
  reviewReached: boolean;
  onAsk: (step: Step) => void;
}

const MARKER = 34;

/** The four step markers joined by a line; pressing one asks for its step. */
export function StepBar({ step, marks, reviewReached, onAsk }: StepBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.line} />
      {STEP_NAMES.map((name, index) => {
        // The cast holds only while STEP_NAMES has at most four entries, in step order.
        const i = index as Step;
        const mark = marks[i];
        const look = LOOK[mark];
        const current = i === step;
        // The current one of the first three steps is an empty circle with a thick ring;
        // "Finalizar" always shows its mark.
        const open = current && i < 3;
        // Besides the open marker, the first keeps the main colour until it is marked, for example
        // after a jump from step 0 straight to 2, which marks only step 1.
        const principal = open || (i === 0 && mark === 'neutral') || (i === 3 && reviewReached);
        const ring = principal ? config.colorPrincipal : look.ring;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Paso ${name}, ${SAID[mark]}${current ? ', actual' : ''}`}
            {...(current ? { 'aria-current': 'step' } : {})}
            style={styles.step}
            onPress={() => onAsk(i)}
          >
            <View
              style={[
                styles.marker,
                { borderColor: ring, backgroundColor: open ? colors.background : look.fill },
                current && styles.thick,
              ]}
            >
              {open ? null : <Ionicons name={look.icon} size={18} color={look.iconColor} />}
            </View>
            <Text style={[styles.name, current && styles.nameCurrent]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 4,
    backgroundColor: colors.background,
  },
  // Behind the markers, through their middles.
  line: {
    position: 'absolute',
    left: '12%',
    right: '12%',
    top: 10 + MARKER / 2,
    height: 1,
    backgroundColor: colors.stepNeutral,
  },
  step: { flex: 1, alignItems: 'center', minHeight: 44, minWidth: 44, paddingBottom: 2 },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thick: { borderWidth: 4 },
  name: { marginTop: 4, fontSize: 12, color: colors.text },
  nameCurrent: { fontWeight: 'bold', color: config.colorPrincipal },
});
