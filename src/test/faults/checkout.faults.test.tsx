/*
 * Registers the fault matrix for the screens of the checkout area.
 */
import { describeMatrix } from './matrix';

describeMatrix(['checkout']);
