/*
 * Registers the fault matrix for the club and info areas together.
 */
import { describeMatrix } from './matrix';

describeMatrix(['club', 'info']);
