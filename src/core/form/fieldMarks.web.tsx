import { StyleSheet, Text } from 'react-native';

import { config } from '../config';
import type { FieldMarksInput } from './fieldMarks';

const problemId = (id: string) => `${id}-problema`;

/**
 * A field as a browser and its screen reader understand it: its id, its autofill token, and
 * whether it is required and failed the last check (aria-invalid, with the check's message
 * tied to it through aria-describedby). The checks still show their one "AVISO" message.
 */
export function fieldMarks({ id, autoComplete, required, problem }: FieldMarksInput): object {
  return {
    nativeID: id,
    ...(autoComplete ? { autoComplete } : {}),
    ...(required ? { 'aria-required': true } : {}),
    ...(problem ? { 'aria-invalid': true, 'aria-describedby': problemId(id) } : {}),
  };
}

/**
 * The failed check's message, shown beside its field once the "AVISO" alert is answered (the
 * alert goes; what is wrong stays in sight) and tied to it as its description.
 */
export function FieldProblem({ id, problem }: { id: string; problem?: string }) {
  if (!problem) return null;
  return (
    <Text nativeID={problemId(id)} style={styles.problem}>
      {problem}
    </Text>
  );
}

const styles = StyleSheet.create({
  problem: { color: config.colors.danger, fontSize: 13, fontWeight: 'bold', marginTop: 4 },
});
