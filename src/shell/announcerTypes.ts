/** "polite" waits until the reader is done (counts, results); "assertive" cuts in (errors). */
export type Politeness = 'polite' | 'assertive';
