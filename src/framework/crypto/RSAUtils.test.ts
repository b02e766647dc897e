/*
 * Calls the imported suite once on load and defines no cases itself.
 */
import { rsaUtilsSuite } from './rsaUtilsSuite';

rsaUtilsSuite();
