/*
 * Registers the fault matrix for the screens of the account area.
 */
import { describeMatrix } from './matrix';

describeMatrix(['account']);
