/*
 * Starts the app with one call when this module loads.
 */
import { startInSteps } from '@/startInSteps';

startInSteps();
