/*
 * Registers the fault matrix for the screens of the catalog area.
 */
import { describeMatrix } from './matrix';

describeMatrix(['catalog']);
