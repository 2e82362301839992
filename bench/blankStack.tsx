/**
 * The baseline of the browser benchmark's script size: the app's dependencies and nothing of its own,
 * one Text and one expo-image (bench/blankPage.tsx) in the blank frame (bench/blankShell.tsx).
 * `bench/web.ts` exports it as the entry of a temporary project.
 */
import { registerRootComponent } from 'expo';

import { BlankPage } from './blankPage';
import { blankShell } from './blankShell';

registerRootComponent(blankShell(BlankPage));
