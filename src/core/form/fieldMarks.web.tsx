import { Text } from 'react-native';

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
 * The failed check's message for its field. The "AVISO" alert already showed it, so it is not
 * drawn a second time: a description may point at text that is not displayed.
 */
export function FieldProblem({ id, problem }: { id: string; problem?: string }) {
  if (!problem) return null;
  return (
    <Text nativeID={problemId(id)} style={{ display: 'none' }}>
      {problem}
    </Text>
  );
}
